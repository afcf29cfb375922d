import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import { Dimensions, ScrollView, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

import { Box, Typography } from '@/components';
import type { ContactRecord, FigureField } from '@/data/types';
import { useAppTheme } from '@/shell/theme';

import {
  FIGURES,
  chartData,
  formatValue,
  hasChartableFinancials,
  type chartType,
} from '@/screens/search/contact/financialFigures';
import { LABEL_ROOM, chartLayout, labelPlace } from './chartLayout';

const PAGE_HEIGHT = 300;
const PLOT_HEIGHT = 170;
const SIDE_INSET = 12;
const BAND_SPACING = 0.1;
const LABEL_STYLE = { fontSize: 14, fontFamily: 'Korvena-Medium', textAlign: 'center' } as const;

function ValueLabel({ text, color, flip }: { text?: string; color: string; flip?: boolean }) {
  if (!text) return null;
  return (
    <Text
      numberOfLines={1}
      style={[LABEL_STYLE, { color, width: '100%' }, flip && { transform: [{ rotate: '180deg' }] }]}
    >
      {text}
    </Text>
  );
}

type Bar = {
  value: number;
  frontColor: string;
  /** The label drawn inside the bar, when the bar has room for it. */
  inner?: { text?: string; flip: boolean };
  topLabelComponent?: () => React.ReactNode;
};

// The chart hands each bar's own item to its inner component.
function innerLabel(item?: object) {
  const inner = (item as Partial<Bar> | undefined)?.inner;
  return inner ? (
    <View style={{ paddingTop: 4 }}>
      <ValueLabel text={inner.text} color="white" flip={inner.flip} />
    </View>
  ) : null;
}

/** One key figure as a titled bar chart, oldest year left; nothing when it cannot be drawn. */
export function Chart({
  contact,
  field,
  type,
  width,
}: {
  contact: ContactRecord;
  field: FigureField;
  type: chartType;
  width: number;
}) {
  const intl = useIntl();
  const { colors } = useAppTheme();
  const data = chartData(contact.financials, field);
  if (!data) return null;
  const layout = chartLayout(data, PLOT_HEIGHT);
  const plotWidth = width - 2 * SIDE_INSET;
  const band = plotWidth / data.values.length;
  const barWidth = band * (1 - BAND_SPACING);
  const bars: Bar[] = data.values.map((value, i) => {
    const text = formatValue(type, value, intl.locale);
    const inside = labelPlace(layout.barHeight(value)) === 'inside';
    // A negative bar is drawn turned over: its top is its lower end.
    const flip = value < 0;
    return {
      value,
      frontColor: colors.highlight,
      inner: inside ? { text, flip } : undefined,
      topLabelComponent: inside
        ? undefined
        : () => <ValueLabel text={text} color={colors.textTitle} />,
    };
  });
  // A short negative bar carries its label below its end, where the years would be.
  const labelBelow = bars.some((bar) => bar.value < 0 && !bar.inner);
  return (
    <Box testID={`chart-${field}`}>
      <Typography variant="h5" mx={2} mb={1}>
        {intl.formatMessage({ id: `contact.chart.${field}` })}
      </Typography>
      <View style={{ marginLeft: SIDE_INSET }}>
        <BarChart
          data={bars}
          barInnerComponent={innerLabel}
          width={plotWidth}
          height={layout.height}
          maxValue={layout.maxValue}
          stepValue={layout.stepValue}
          noOfSections={layout.noOfSections}
          noOfSectionsBelowXAxis={layout.noOfSectionsBelowXAxis}
          mostNegativeValue={layout.mostNegativeValue}
          barWidth={barWidth}
          spacing={band - barWidth}
          // The chart pads its start with this twice, so a quarter gap gives half a gap.
          initialSpacing={(band - barWidth) / 4}
          endSpacing={0}
          yAxisLabelWidth={0}
          hideYAxisText
          yAxisThickness={0}
          xAxisThickness={1}
          xAxisColor={colors.lineThird}
          hideRules
          disablePress
          disableScroll
          // Nothing animates; a zero delay keeps the chart's one start-up timer short-lived.
          animationDuration={0}
          xAxisLabelsHeight={0}
          labelsExtraHeight={0}
        />
        {/* The years on one line under the chart, each centred under its bar, whatever the
            sign of the bars. */}
        <View
          style={{ flexDirection: 'row', width: plotWidth, marginTop: labelBelow ? LABEL_ROOM : 4 }}
          testID={`chart-${field}-years`}
        >
          {data.years.map((year, i) => (
            <Text
              key={i}
              numberOfLines={1}
              style={[LABEL_STYLE, { width: band, color: colors.textTitle }]}
            >
              {year}
            </Text>
          ))}
        </View>
      </View>
    </Box>
  );
}

/** The pager of the company's key-figure charts, one page per figure. */
export function ChartSwiper({ contact }: { contact: ContactRecord }) {
  // Measured once: the pages keep their width when the window changes.
  const [width] = useState(() => Dimensions.get('window').width);
  if (!hasChartableFinancials(contact.financials)) return null;
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      testID="chart-swiper"
    >
      {FIGURES.map(({ field, type }) => (
        <View
          key={field}
          style={{ width, height: PAGE_HEIGHT, paddingTop: 16 }}
          testID={`chart-page-${field}`}
        >
          <Chart contact={contact} field={field} type={type} width={width} />
        </View>
      ))}
    </ScrollView>
  );
}
