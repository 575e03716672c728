/**
 * The stacking order of the chat screen's layers, lowest first. The shortcut bar
 * rises over its own dimming mask only while its panel is open; whatever is shown
 * over the chat (web forms, order sheets, pickers) sits above both, so a tap on it
 * never reaches a chip.
 */
export const CHAT_LAYER = Object.freeze({
  shortcutMask: 1000,
  shortcutBar: 1001,
  overlay: 2000,
} as const);
