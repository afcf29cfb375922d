import type { ChartData } from '@/screens/search/contact/financialFigures';

/** Where a bar's value label goes: inside its end in white, or beyond it in black. */
export type LabelPlace = 'inside' | 'outside';

/** Labels need this much bar to sit inside it; shorter bars carry them beyond their end. */
export const LABEL_ROOM = 28;

export function labelPlace(barHeight: number): LabelPlace {
  return barHeight >= LABEL_ROOM ? 'inside' : 'outside';
}

export interface ChartLayout {
  /** Height of the part above the zero line. */
  height: number;
  noOfSections: number;
  noOfSectionsBelowXAxis: number;
  maxValue: number;
  stepValue: number;
  mostNegativeValue: number;
  /** Drawn height of a bar of value v. */
  barHeight: (value: number) => number;
}

const SECTIONS = 4;

/**
 * Splits the plot height between the values above and below zero, in sections of one step,
 * so that zero stays inside the range and bars keep their proportions.
 */
export function chartLayout(
  { min, max }: Pick<ChartData, 'min' | 'max'>,
  plotHeight: number,
): ChartLayout {
  const span = Math.max(max - min, 1e-9);
  const stepValue = span / SECTIONS;
  const noOfSections = Math.max(1, Math.ceil(max / stepValue - 1e-9));
  const noOfSectionsBelowXAxis = min < 0 ? Math.ceil(-min / stepValue - 1e-9) : 0;
  const stepHeight = plotHeight / (noOfSections + noOfSectionsBelowXAxis);
  return {
    height: stepHeight * noOfSections,
    noOfSections,
    noOfSectionsBelowXAxis,
    maxValue: stepValue * noOfSections,
    stepValue,
    mostNegativeValue: -stepValue * noOfSectionsBelowXAxis,
    barHeight: (value) => (Math.abs(value) / stepValue) * stepHeight,
  };
}
