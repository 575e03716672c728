/**
 * The call's icon set: svg markup by icon name. Shapes are drawn in
 * "currentColor", which the icon view replaces by the colour it is given.
 */
const frame = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

/**
 * The ring is one path of two circles, radius 10 and 8.2, drawn in opposite directions, so the
 * default fill rule leaves the inner one open; reversing one arc would fill the disc. The opacity
 * sits on the group and dims ring, eyes and mouth alike.
 */
const face = (mouth: string, opacity = '1') =>
  frame(
    `<g fill="currentColor" fill-opacity="${opacity}"><path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 1.8a8.2 8.2 0 1 1 0 16.4 8.2 8.2 0 0 1 0-16.4z"/>` +
      `<circle cx="8.7" cy="9.5" r="1.3"/><circle cx="15.3" cy="9.5" r="1.3"/><path d="${mouth}"/></g>`,
  );

/**
 * Runs out along the inner arc and back along the outer one: 1.7 + 5.4 + 1.7 = 8.8, the outer
 * arc's width, so the outline closes without a gap.
 */
const SMILE = 'M7.6 13.4h1.7a2.9 2.9 0 0 0 5.4 0h1.7a4.6 4.6 0 0 1-8.8 0z';
const FROWN = 'M7.6 17.2a4.6 4.6 0 0 1 8.8 0h-1.7a2.9 2.9 0 0 0-5.4 0z';

/**
 * The type accepts any string as a name, but a name not listed here gives undefined.
 */
export const CALL_ICONS: Readonly<Record<string, string>> = Object.freeze({
  noAgent: frame(
    '<path fill="currentColor" d="M12 3a5 5 0 0 1 5 5v1a5 5 0 0 1-10 0V8a5 5 0 0 1 5-5zm-8 17c0-3.3 3.6-5.5 8-5.5s8 2.2 8 5.5V21H4v-1z"/>',
  ),
  'ic-right': frame('<path fill="currentColor" d="M9.3 5.3 15.9 12l-6.6 6.7-1.4-1.4 5.2-5.3-5.2-5.3z"/>'),
  empty: frame('<path fill="currentColor" d="M4 6h16l-1.5 13h-13zm3-3h10l1 2H6z"/>'),
  'call-good': face(SMILE),
  'call-good-disabled': face(SMILE, '0.35'),
  'call-bad': face(FROWN),
  'call-bad-disabled': face(FROWN, '0.35'),
  microphoneOff: frame(
    '<path fill="currentColor" d="M12 2a3 3 0 0 1 3 3v5.2L9.2 4.4A3 3 0 0 1 12 2zM5 10h1.8a5.2 5.2 0 0 0 7.7 4.6l1.3 1.3A7 7 0 0 1 13 16.9V20h3v2H8v-2h3v-3.1A7 7 0 0 1 5 10zm12.2 0H19a7 7 0 0 1-.9 3.4l-1.3-1.3c.2-.7.4-1.4.4-2.1zM9 9.8l4.8 4.8A3 3 0 0 1 9 12zM3 3l18 18-1.4 1.4L1.6 4.4z"/>',
  ),
  poorNetwork: frame(
    '<path fill="currentColor" d="M3 19h3v2H3zm5-4h3v6H8zm5-4h3v10h-3zm5-4h3v14h-3zM3 3l18 18-1.4 1.4L1.6 4.4z"/>',
  ),
});
