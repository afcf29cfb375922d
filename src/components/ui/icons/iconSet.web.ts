import { useEffect, useState } from 'react';

import { afterFirstScreen } from '@/shell/firstScreen';
import { loadChunk } from '@/shell/chunks';

import type { IconSet } from './iconSet';

export type { IconSet } from './iconSet';

// The icon set carries the glyph map, the largest module of the kit: the browser build loads it
// in a chunk of its own, once the first screen is drawn or when a glyph is drawn before that.
// Until then a glyph draws nothing, as it does while its font loads.

let loaded: IconSet | undefined;
let loading: Promise<IconSet> | undefined;

export function loadIconSet(): Promise<IconSet> {
  loading ??= loadChunk(() => import('@expo/vector-icons/MaterialCommunityIcons')).then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function useIconSet(): IconSet | undefined {
  const [set, setSet] = useState<IconSet | undefined>(() => loaded);
  useEffect(() => {
    if (set) return;
    let active = true;
    loadIconSet()
      .then((next) => active && setSet(() => next))
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [set]);
  return set;
}

afterFirstScreen(() => void loadIconSet().catch(() => undefined));
