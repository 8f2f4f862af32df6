import { useState } from 'react';
import { LayoutChangeEvent, useWindowDimensions } from 'react-native';

/**
 * The width a view was last laid out at, and the layout handler that learns it; the window's width
 * until then. A page covered by another is laid out at width 0: that width is passed over, so that
 * a carousel beneath keeps the width it needs (it refuses none) and is whole again when uncovered.
 */
export function useLaidOutWidth(): [number, (event: LayoutChangeEvent) => void] {
  const window = useWindowDimensions();
  const [laidOutWidth, setLaidOutWidth] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setLaidOutWidth(width);
  };
  return [laidOutWidth ?? window.width, onLayout];
}
