/*
 * Drives the catalogue hook through language changes, with loads that the tests finish by hand.
 * One record holds the languages that count as loaded, the other the functions that complete a
 * pending load; the mocked functions work on both. The cases cover languages present from the
 * start and languages that arrive late.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Catalogue, Locale } from '@/translations';

import { catalogueNow, loadCatalogue } from '../catalogues';
import { useCatalogue } from '../locale';

// The hook runs over a stand-in of the catalogues: languages arrive when a test lets them.
jest.mock('../catalogues', () => ({ catalogueNow: jest.fn(), loadCatalogue: jest.fn() }));

const texts = (locale: Locale): Catalogue => ({ 'common.close': `close in ${locale}` });
let there: Partial<Record<Locale, Catalogue>> = {};
let arrive: Partial<Record<Locale, () => void>> = {};

beforeEach(() => {
  there = {};
  arrive = {};
  // Reads the record at call time, so a test may replace it after this setup.
  jest.mocked(catalogueNow).mockImplementation((locale) => there[locale]);
  jest.mocked(loadCatalogue).mockImplementation(
    (locale) =>
      new Promise((resolve) => {
        arrive[locale] = () => {
          // The hook ignores the resolved value and asks catalogueNow again on its redraw, so the
          // record must be filled too.
          there[locale] = texts(locale);
          resolve(there[locale]!);
        };
      }),
  );
});

const shown = (locale: Locale) => {
  const draws: (string | undefined)[] = [];
  const view = renderHook(
    ({ asked }: { asked: Locale }) => {
      const catalogue = useCatalogue(asked);
      draws.push(catalogue?.locale);
      return catalogue;
    },
    { initialProps: { asked: locale } },
  );
  return { ...view, draws };
};

describe('useCatalogue', () => {
  it('switches in the same draw where every language is there at once (a phone)', () => {
    there = { fi: texts('fi'), sv: texts('sv') };
    const { result, rerender, draws } = shown('fi');
    rerender({ asked: 'sv' });
    expect(result.current?.messages).toBe(there.sv);
    // A set, because the hook sets state while drawing and React then runs it again at once, which
    // repeats a language. A draw with no catalogue would add undefined and fail.
    expect(new Set(draws)).toEqual(new Set(['fi', 'sv']));
    expect(draws.at(-1)).toBe('sv');
    expect(draws[draws.indexOf('sv') - 1]).toBe('fi');
    expect(loadCatalogue).not.toHaveBeenCalled();
  });

  it('draws nothing until the start language is there, and keeps a language until the next one is', async () => {
    const { result, rerender } = shown('fi');
    expect(result.current).toBeUndefined();
    // Awaiting act lets the promise callback and the redraw it causes finish before the next
    // check.
    await act(async () => arrive.fi?.());
    expect(result.current).toEqual({ locale: 'fi', messages: texts('fi') });

    rerender({ asked: 'sv' });
    // The sv load is still pending, so the hook returns the fi catalogue it kept in state.
    expect(result.current?.locale).toBe('fi');
    await act(async () => arrive.sv?.());
    expect(result.current).toEqual({ locale: 'sv', messages: texts('sv') });
  });
});
