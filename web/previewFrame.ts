/** The phone the preview shows on a wider window, in CSS pixels. */
export const PHONE_FRAME = { width: 390, height: 844 } as const;

/** The widest window taken for a phone's own: up to it, the app fills the window. */
export const PHONE_MAX_WIDTH = 500;

export interface PreviewArea {
  /** True when the app is drawn in a phone-sized frame in the middle of the window. */
  framed: boolean;
  width: number;
  height: number;
}

/**
 * Where the app is drawn in a window of this size. The app sizes itself by the device's screen;
 * in the preview that screen is this area, never the monitor the browser happens to be on.
 */
export function previewArea(windowWidth: number, windowHeight: number): PreviewArea {
  const width = Number.isFinite(windowWidth) && windowWidth > 0 ? Math.round(windowWidth) : 0;
  const height = Number.isFinite(windowHeight) && windowHeight > 0 ? Math.round(windowHeight) : 0;
  if (width <= PHONE_MAX_WIDTH) {
    return { framed: false, width, height };
  }
  const frameHeight = height > 0 ? Math.min(PHONE_FRAME.height, height) : PHONE_FRAME.height;
  return { framed: true, width: PHONE_FRAME.width, height: frameHeight };
}
