import { useEffect, useState, type ComponentType } from 'react';

import { afterFirstScreen } from '@/shell/firstScreen';
import { loadChunk } from '@/shell/chunks';

// The browser build loads the animation library apart from the start (the signed-in app brings
// it too): a button given an animated style draws its frame without it until it is there.

let loaded: ComponentType<object> | undefined;
let loading: Promise<ComponentType<object>> | undefined;

function loadFrame(): Promise<ComponentType<object>> {
  loading ??= loadChunk(() => import('react-native-reanimated')).then(
    (module) => (loaded = module.default.View),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function useAnimatedFrame(wanted: boolean): ComponentType<object> | undefined {
  const [frame, setFrame] = useState<ComponentType<object> | undefined>(() => loaded);
  useEffect(() => {
    if (!wanted || frame) return;
    let active = true;
    loadFrame()
      .then((next) => active && setFrame(() => next))
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [wanted, frame]);
  return wanted ? frame : undefined;
}

afterFirstScreen(() => void loadFrame().catch(() => undefined));
