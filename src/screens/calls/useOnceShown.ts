import { useState } from 'react';

/** True from the first time `visible` was: a sheet is mounted when first asked for, then kept. */
export function useOnceShown(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}
