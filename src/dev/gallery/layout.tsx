/*
 * Holds the types and small layout components that the gallery sections share. A Section frames a
 * titled group, a Label heads an example within it, and Row and Cell arrange examples side by
 * side.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { Box } from '@/kit/Box';
import { Typography } from '@/kit/Typography';

// The gallery's own layout pieces. Gallery labels are for developers and stay in English;
// the components' texts are message ids.

export type Sheet =
  | 'sheet'
  | 'messageSheet'
  | 'tutorial'
  | 'androidPush'
  | 'iosPush'
  | 'iosPushCaller'
  | 'priceInfo'
  | 'iosVerify'
  | 'nps'
  | 'hints'
  | null;

/** The gallery's one page. */
export type GalleryParamList = { KitGallery: undefined };
/**
 * Gives sections the navigation and route types of that page, which takes no parameters.
 */
export type GalleryProps = NativeStackScreenProps<GalleryParamList, 'KitGallery'>;

export function Label({ children }: { children: React.ReactNode }) {
  return (
    <Typography variant="label" color="textThird" mt={1} mb={0.5}>
      {children}
    </Typography>
  );
}

/**
 * Wrapping is the default; with wrap false, flexWrap is left unset and the children stay on one
 * line.
 */
export function Row({ children, wrap = true }: { children: React.ReactNode; wrap?: boolean }) {
  return (
    <Box flexDirection="row" alignItems="center" flexWrap={wrap ? 'wrap' : undefined}>
      {children}
    </Box>
  );
}

/** A labelled picture or control in a grid. */
export function Cell({ label, children }: { label: string; children: React.ReactNode }) {
  // The minimum width of 64 keeps short labels from crowding together, while a longer label can
  // widen its cell.
  return (
    <Box alignItems="center" mr={2} mb={1} minWidth={64}>
      {children}
      <Typography variant="label" color="textThird" style={{ fontSize: 11 }} mt={0.5}>
        {label}
      </Typography>
    </Box>
  );
}

export function Section({
  title,
  children,
  padded = true,
}: {
  title: string;
  children: React.ReactNode;
  /**
   * Affects the children alone: the title keeps its side padding of 2, so it stays aligned across
   * sections while full-width rows can reach the edges.
   */
  padded?: boolean;
}) {
  return (
    <Box pb={2} borderBottomWidth={8} borderBottomColor="linePrimary">
      <Box px={2} pt={2} pb={1}>
        <Typography variant="h4">{title}</Typography>
      </Box>
      <Box px={padded ? 2 : 0}>{children}</Box>
    </Box>
  );
}
