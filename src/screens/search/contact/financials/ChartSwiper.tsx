import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import { Dimensions, ScrollView, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { Box, Typography } from '@/components';
import type { ContactRecord, FigureField } from '@/data/types';
import { useAppTheme } from '@/navigation/theme';

import {
  FIGURES,
  chartData,
  formatValue,
  hasChartableFinancials,
  type chartType,
} from '@/screens/search/contact/financialFigures';
import { chartLayout, labelPlace } from './chartLayout';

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
      style={[
        LABEL_STYLE,
        { color, width: 90, marginLeft: -45, left: '50%' },
        flip && { transform: [{ rotate: '180deg' }] },
      ]}
    >
      {text}
    </Text>
  );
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
  const band = (width - 2 * SIDE_INSET) / data.values.length;
  const barWidth = band * (1 - BAND_SPACING);
  const bars = data.values.map((value, i) => {
    const text = formatValue(type, value, intl.locale);
    const inside = labelPlace(layout.barHeight(value)) === 'inside';
    const negative = value < 0;
    return {
      value,
      label: data.years[i],
      frontColor: colors.highlight,
      labelTextStyle: { ...LABEL_STYLE, color: colors.textTitle },
      // A negative bar is drawn turned over: its top is its lower end.
      barInnerComponent: inside
        ? () => (
            <View style={{ paddingTop: 4 }}>
              <ValueLabel text={text} color="white" flip={negative} />
            </View>
          )
        : undefined,
      topLabelComponent: inside
        ? undefined
        : () => <ValueLabel text={text} color={colors.textTitle} flip={negative} />,
    };
  });
  return (
    <Box testID={`chart-${field}`}>
      <Typography variant="h5" mx={2} mb={1}>
        {intl.formatMessage({ id: `contact.chart.${field}` })}
      </Typography>
      <BarChart
        data={bars}
        width={width - 2 * SIDE_INSET}
        height={layout.height}
        maxValue={layout.maxValue}
        stepValue={layout.stepValue}
        noOfSections={layout.noOfSections}
        noOfSectionsBelowXAxis={layout.noOfSectionsBelowXAxis}
        mostNegativeValue={layout.mostNegativeValue}
        barWidth={barWidth}
        spacing={band - barWidth}
        initialSpacing={SIDE_INSET + (band - barWidth) / 2}
        endSpacing={0}
        yAxisLabelWidth={0}
        hideYAxisText
        yAxisThickness={0}
        xAxisThickness={1}
        xAxisColor={colors.lineThird}
        hideRules
        disablePress
        disableScroll
        labelsExtraHeight={8}
      />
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
