import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { getWindowSize } from '@lumio/core';

/**
 * The width a full-width view is drawn at: the window's width until the view
 * has been laid out, then its own (the same on a phone; in a frame or split
 * screen, the part of the window the page really has).
 */
export function useLayoutWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(() => getWindowSize().width);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0) setWidth((current) => (Math.abs(current - next) < 0.5 ? current : next));
  }, []);
  return [width, onLayout];
}
