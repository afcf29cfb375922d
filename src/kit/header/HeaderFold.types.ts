import type { ReactNode } from 'react';

/** What both builds of `HeaderFold` take. */
export interface HeaderFoldProps {
  shown: boolean;
  height: number;
  duration: number;
  children: ReactNode;
}
