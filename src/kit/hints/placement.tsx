export interface ElementFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

/** Keeps the tooltip this far from the screen's sides. */
export const SCREEN_MARGIN = 16;
/** Space between the element and the tooltip when a pointer is drawn between them. */
export const POINTER_GAP = 13;
const PLAIN_GAP = 8;

/**
 * Where the tooltip goes: x is its left edge (its right edge's distance from the right side in
 * right-to-left layouts, with `x` of the element measured the same way). When y lies above the
 * element's top the tooltip is drawn above it with its bottom edge at y, otherwise below it
 * with its top edge at y. Elements in the lower half of the screen get the tooltip above.
 */
export function getTooltipPosition(
  element: ElementFrame,
  screen: ScreenSize,
  tooltipWidth: number,
  withPointer: boolean,
): { x: number; y: number } {
  const gap = withPointer ? POINTER_GAP : PLAIN_GAP;
  const centred = element.x + element.width / 2 - tooltipWidth / 2;
  const widest = screen.width - tooltipWidth - SCREEN_MARGIN;
  const x =
    widest < SCREEN_MARGIN
      ? (screen.width - tooltipWidth) / 2
      : clamp(centred, SCREEN_MARGIN, widest);
  const above = element.y + element.height / 2 > screen.height / 2;
  const y = above ? element.y - gap : element.y + element.height + gap;
  return { x, y };
}

function clamp(value: number, low: number, high: number) {
  return Math.min(Math.max(value, low), high);
}
