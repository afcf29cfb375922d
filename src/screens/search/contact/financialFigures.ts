import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { FigureField, FinancialYearEntry } from '@/data/types';

export const chartType = {
  CURRENCY: 'CURRENCY',
  PERCENTAGE: 'PERCENTAGE',
  NUMBER: 'NUMBER',
} as const;
export type chartType = (typeof chartType)[keyof typeof chartType];

/** The key figures in the pager's order, with how each is drawn. */
export const FIGURES: readonly { field: FigureField; type: chartType }[] = [
  { field: 'turnover', type: chartType.CURRENCY },
  { field: 'turnoverPercentageChange', type: chartType.PERCENTAGE },
  { field: 'turnoverPerEmployee', type: chartType.CURRENCY },
  { field: 'operatingProfit', type: chartType.CURRENCY },
  { field: 'operatingMargin', type: chartType.PERCENTAGE },
  { field: 'numberOfEmployees', type: chartType.NUMBER },
  { field: 'solvency', type: chartType.PERCENTAGE },
  { field: 'balance', type: chartType.CURRENCY },
  { field: 'ebitda', type: chartType.PERCENTAGE },
];

// Solvency is a fraction and the balance is in euros; the charts draw percent and k€.
const SCALE: Partial<Record<FigureField, number>> = { solvency: 100, balance: 1 / 1000 };

/** One figure as a number: 0 when absent, empty or zero; NaN when it is not a number. */
export function figureValue(entry: FinancialYearEntry, field: FigureField): number {
  const raw = entry[field];
  if (raw === undefined || raw === null || raw === '' || raw === 0) return 0;
  const value = Number(typeof raw === 'string' ? raw.trim() : raw);
  const scaled = value * (SCALE[field] ?? 1);
  // 0.425 × 100 is 42.49999… in binary; the figure meant is 42.5.
  return Number.isFinite(scaled) ? Number(scaled.toPrecision(12)) : NaN;
}

export interface ChartData {
  values: number[];
  years: string[];
  min: number;
  max: number;
}

/**
 * The bars of one figure, oldest year first; null when there are no years or the list's last
 * entry (the oldest year, the first bar) is not a number. Other years that are not numbers draw
 * as empty bars.
 */
export function chartData(
  financials: readonly FinancialYearEntry[] | null | undefined,
  field: FigureField,
): ChartData | null {
  const years = [...(financials ?? [])].reverse();
  if (!years.length) return null;
  const raw = years.map((entry) => figureValue(entry, field));
  if (Number.isNaN(raw[0])) return null;
  const values = raw.map((v) => (Number.isNaN(v) ? 0 : v));
  return {
    values,
    years: years.map((entry) => String(entry.fiscalYear ?? '')),
    min: Math.min(0, ...values),
    max: Math.max(0, ...values),
  };
}

/** Whether the company's figures are worth a pager: its latest turnover is set and not zero. */
export function hasChartableFinancials(financials?: readonly FinancialYearEntry[] | null): boolean {
  const latest = financials?.[0];
  return !!latest && figureValue(latest, 'turnover') !== 0;
}

/** The label over one bar, or undefined for a zero or a value that is not a number. */
export function formatValue(type: chartType, value: number, locale: string): string | undefined {
  if (!value || !Number.isFinite(value)) return undefined;
  if (type === chartType.PERCENTAGE) {
    return `${new Intl.NumberFormat(locale).format(Math.round(value))} %`;
  }
  if (type === chartType.NUMBER) return String(value);
  const size = Math.abs(value);
  const [divisor, unit] = size >= 1e6 ? [1e6, 'B'] : size >= 1000 ? [1000, 'M'] : [1, 'k'];
  const digits = new Intl.NumberFormat(locale, { maximumSignificantDigits: 3 });
  return `${digits.format(value / divisor)} ${unit}€`;
}

const TURNOVER_BOUNDS = [0, 0.2, 0.4, 1, 2, 10, 20, 100, 200];
const PERSONNEL_BOUNDS = [1, 5, 10, 20, 50, 100, 250, 500, 1000];
const PERSONNEL_TOPS = [5, 9, 19, 49, 99, 249, 499, 999];

function classIndex(value: number, bounds: readonly number[]): number {
  for (let i = bounds.length - 1; i >= 0; i -= 1) if (value >= bounds[i]) return i;
  return -1;
}

const asNumber = (value: unknown) =>
  typeof value === 'string' ? Number(value.trim()) : Number(value);

/** The latest turnover (thousands of euros) as a class in millions, e.g. "0,2 - 0,4 M€". */
export function turnoverClass(latest: unknown, locale: string): string | undefined {
  const thousands = asNumber(latest);
  if (!thousands || !Number.isFinite(thousands)) return undefined;
  const i = classIndex(thousands / 1000, TURNOVER_BOUNDS);
  if (i < 0) return undefined;
  const n = new Intl.NumberFormat(locale).format;
  const low = n(TURNOVER_BOUNDS[i]);
  return i === TURNOVER_BOUNDS.length - 1
    ? `${low}+ M€`
    : `${low} - ${n(TURNOVER_BOUNDS[i + 1])} M€`;
}

/** The head count as a class, e.g. "10 - 19 henkilöä"; `people` is the word for persons. */
export function personnelClass(count: unknown, locale: string, people: string): string | undefined {
  const value = asNumber(count);
  if (!value || !Number.isFinite(value)) return undefined;
  const i = classIndex(value, PERSONNEL_BOUNDS);
  if (i < 0) return undefined;
  const n = new Intl.NumberFormat(locale).format;
  const low = n(PERSONNEL_BOUNDS[i]);
  return i === PERSONNEL_BOUNDS.length - 1
    ? `${low}+ ${people}`
    : `${low} - ${n(PERSONNEL_TOPS[i])} ${people}`;
}

/** The date part of "YYYY-MM-DD hh:mm:ss" (or an ISO text) as a local date; null when unreadable. */
export function registrationDate(text: unknown): Date | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  const date = parseISO(text.trim().split(' ')[0]);
  return isValid(date) ? date : null;
}

export interface RegistrationData {
  miscRegistrationDates?: Record<string, string> | null;
  vatRegistrationDates?: { description?: string; date?: string }[] | null;
}

/** The registration lines: each register with its date, then the VAT register and its entries. */
export function mapRegistrations(
  prhData: RegistrationData | null | undefined,
  label: (key: string) => string,
  formatDate: (date: Date) => string,
): string[] {
  const date = (text: unknown) => {
    const parsed = registrationDate(text);
    return parsed ? formatDate(parsed) : '';
  };
  const lines = Object.entries(prhData?.miscRegistrationDates ?? {}).map(
    ([key, value]) => `${label(`contact.registrations.${key}`)}: ${date(value)}`,
  );
  const vat = prhData?.vatRegistrationDates;
  if (vat) {
    lines.push(`${label('contact.registrations.vat')}: `);
    for (const entry of vat) lines.push(`${entry.description ?? ''}: ${date(entry.date)}`);
  }
  return lines;
}

/** The calendar year of a date text in local time, or undefined. */
export function establishedYear(text: unknown): string | undefined {
  const date = registrationDate(text);
  return date ? String(date.getFullYear()) : undefined;
}
