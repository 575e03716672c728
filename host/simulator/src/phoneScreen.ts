/**
 * The simulated phone's screen, in density-independent pixels: what the layer reads as the window and the
 * screen (`Dimensions`, `useWindowDimensions`) and what the preview's phone frame draws, whatever the size of
 * the browser window around it.
 */
export const PHONE_SCREEN = Object.freeze({ width: 366, height: 776, scale: 2, fontScale: 1 });

/** The host's own bars inside the phone frame: its status bar above the pages, its tab bar under tab roots. */
export const STATUS_BAR_HEIGHT = 36;
export const TAB_BAR_HEIGHT = 58;

/** The phone frame's border around the screen. */
export const PHONE_BEZEL = 12;
