import React, { useLayoutEffect, useRef, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

export interface FitTextProps {
  style: TextStyle;
  testID?: string;
  children?: React.ReactNode;
}

// The browser has no shrinking text: the size is stepped down until the line fits, at most
// to this share of the starting size, past which the line ends in an ellipsis as before.
const SMALLEST_SHARE = 0.55;

/** One line of text that shrinks to fit its width. */
export function FitText({ style, testID, children }: FitTextProps) {
  const start = style.fontSize ?? 16;
  const ref = useRef<Text>(null);
  const [fontSize, setFontSize] = useState(start);

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    let lastWidth = -1;
    // To the fraction of a point: whole-point widths miss a line a fraction too long, which
    // the browser ends in an ellipsis all the same.
    const range = document.createRange();
    const overflows = () => {
      const style = getComputedStyle(element);
      const room =
        element.getBoundingClientRect().width -
        ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth']
          .map((side) => parseFloat(style[side as 'paddingLeft']) || 0)
          .reduce((sum, part) => sum + part, 0);
      range.selectNodeContents(element);
      return range.getBoundingClientRect().width > room + 0.01;
    };
    const fit = () => {
      const width = element.parentElement?.clientWidth ?? 0;
      if (width === lastWidth) return;
      lastWidth = width;
      let size = start;
      element.style.fontSize = `${size}px`;
      while (overflows() && size > start * SMALLEST_SHARE) {
        size -= 0.5;
        element.style.fontSize = `${size}px`;
      }
      setFontSize(size);
    };
    fit();
    if (typeof ResizeObserver === 'undefined' || !element.parentElement) return;
    const observer = new ResizeObserver(fit);
    observer.observe(element.parentElement);
    return () => observer.disconnect();
  }, [start, children]);

  return (
    <Text ref={ref} numberOfLines={1} style={{ ...style, fontSize }} testID={testID}>
      {children}
    </Text>
  );
}
