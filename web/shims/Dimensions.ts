import { useEffect, useState } from 'react';
import { Dimensions as WebDimensions } from 'react-native-web';
import { previewArea } from '../previewFrame';

type DisplayMetrics = { width: number; height: number; scale: number; fontScale: number };
type DimensionsSet = { window: DisplayMetrics; screen: DisplayMetrics };
type ChangeHandler = (dimensions: DimensionsSet) => void;

function area(): DisplayMetrics {
  const window = WebDimensions.get('window');
  const { width, height } = previewArea(window.width, window.height);
  return { ...window, width, height };
}

/**
 * react-native-web answers the browser window and the monitor; the app is drawn in the preview's
 * area (a phone frame on a wide window), so both answer that area here.
 */
export const Dimensions = {
  get(_dimension: 'window' | 'screen'): DisplayMetrics {
    return area();
  },
  addEventListener(type: 'change', handler: ChangeHandler) {
    return WebDimensions.addEventListener(type, () => {
      const now = area();
      handler({ window: now, screen: now });
    });
  },
};

export function useWindowDimensions(): DisplayMetrics {
  const [dimensions, setDimensions] = useState(area);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setDimensions(window),
    );
    setDimensions(area());
    return () => subscription.remove();
  }, []);
  return dimensions;
}
