/*
 * Draws grey placeholders for three kinds of content, each switched on by its own flag. The flags
 * are independent: several set together stack their blocks, and with none set just the outer box
 * is left. The shapes are built from single bones, some grouped into lines of two bars, and a
 * shimmer around each group fades its bones in step. Bone colours are picked in the main component
 * and handed down, so the helpers never read the theme themselves.
 */
import React from 'react';
import { View, type DimensionValue } from 'react-native';

import { Box } from '@/kit/Box';
import { Swiper } from '@/kit/swiper/Swiper';
import { resolveColor, useAppTheme } from '@/shell/theme';

import { Shimmer } from './Shimmer';

export interface SkeletonProps {
  isInternalAds?: boolean;
  isContactList?: boolean;
  /**
   * Two bars in a row, 5 apart: a width of 100 gives 100 and 150, while no width lets both flex to
   * equal shares.
   */
  isPhoneContact?: boolean;
  /** Caller-card variant only. */
  width?: number;
  /**
   * Reaches just the two phone-contact bars; the ad and contact-list shapes have fixed sizes.
   */
  height?: number;
}

interface BoneProps {
  color: string;
  width?: DimensionValue;
  height?: number;
  radius: number;
  marginLeft?: number;
  flex?: number;
  testID?: string;
}

function Bone({ color, width, height, radius, marginLeft, flex, testID }: BoneProps) {
  return (
    <View
      testID={testID}
      style={{ backgroundColor: color, width, height, borderRadius: radius, marginLeft, flex }}
    />
  );
}

function BarLines({
  color,
  lines,
  height,
  lineGap,
}: {
  color: string;
  /**
   * One pair per line: the widths of its left and right bars.
   */
  lines: [number, number][];
  height: number;
  lineGap: number;
}) {
  // The gap goes above every line but the first, so two lines of height 15 with a gap of 15 make
  // 45, which fits beside the 50-high circle of a contact row.
  return (
    <View style={{ marginLeft: 10 }}>
      {lines.map(([first, second], line) => (
        <View key={line} style={{ flexDirection: 'row', marginTop: line === 0 ? 0 : lineGap }}>
          <Bone color={color} width={first} height={height} radius={2} />
          <Bone color={color} width={second} height={height} radius={2} marginLeft={10} />
        </View>
      ))}
    </View>
  );
}

function AdCard({ color }: { color: string }) {
  return (
    <Box
      flex={1}
      ml={2}
      borderRadius={10}
      backgroundColor="skeletonBg"
      alignItems="center"
      justifyContent="center"
    >
      <Shimmer>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Bone color={color} width={40} height={40} radius={20} />
          <BarLines
            color={color}
            height={10}
            lineGap={10}
            lines={[
              [81, 91],
              [80, 170],
            ]}
          />
        </View>
      </Shimmer>
    </Box>
  );
}

/**
 * Each shade makes one contact row and is also its React key, so the shades within a list must
 * differ. The lists are looked up by the theme's colorTheme.
 */
const CONTACT_SHADES = {
  light: ['#e0e0e0', '#eeeeee', '#f5f5f5', '#fafafa', '#fcfcfc'],
  dark: ['#9e9e9e', '#757575', '#616161', '#424242', '#212121'],
};
/**
 * Odd counts from one, as in the row test ids: indexes 0, 2 and 4 take these widths.
 */
const ODD_ROW: [number, number][] = [
  [120, 100],
  [80, 160],
];
const EVEN_ROW: [number, number][] = [
  [60, 100],
  [120, 100],
];

/** Grey loading shapes in the form of the content on its way. */
export function Skeleton({
  isInternalAds = false,
  isContactList = false,
  isPhoneContact = false,
  width,
  height,
}: SkeletonProps) {
  const theme = useAppTheme();
  // The cast satisfies the string that the bones expect; nothing checks it at run time.
  const adColor = resolveColor(theme, 'skeletonBgText') as string;
  const cardColor = resolveColor(theme, 'bGDisabled') as string;
  return (
    <Box testID="skeleton">
      {isInternalAds ? (
        <Box height={170} testID="skeleton-internal-ads">
          <Swiper
            items={[0, 1].map((card) => (
              <AdCard key={card} color={adColor} />
            ))}
          />
        </Box>
      ) : null}
      {isContactList ? (
        <Box px={2} testID="skeleton-contact-list">
          <Shimmer>
            {CONTACT_SHADES[theme.colorTheme].map((shade, row) => (
              <View
                key={shade}
                testID={`skeleton-contact-row-${row + 1}`}
                style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 16 }}
              >
                <Bone color={shade} width={50} height={50} radius={25} />
                <BarLines
                  color={shade}
                  height={15}
                  lineGap={15}
                  lines={row % 2 === 0 ? ODD_ROW : EVEN_ROW}
                />
              </View>
            ))}
          </Shimmer>
        </Box>
      ) : null}
      {isPhoneContact ? (
        <Shimmer testID="skeleton-phone-contact">
          <View style={{ flexDirection: 'row', marginTop: 8 }}>
            <Bone
              testID="skeleton-phone-contact-bar-1"
              color={cardColor}
              width={width}
              flex={width === undefined ? 1 : undefined}
              height={height}
              radius={3}
            />
            <Bone
              testID="skeleton-phone-contact-bar-2"
              color={cardColor}
              width={width === undefined ? undefined : width * 1.5}
              flex={width === undefined ? 1 : undefined}
              height={height}
              radius={3}
              marginLeft={5}
            />
          </View>
        </Shimmer>
      ) : null}
    </Box>
  );
}
