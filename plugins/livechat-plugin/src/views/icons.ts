/** The live chat's built-in icons by name: SVG markup drawn in `currentColor`. */
export const ICONS: Readonly<Record<string, string>> = Object.freeze({
  warn_line:
    '<svg viewBox="0 0 24 24"><path fill="currentColor" d="M12 2 1 21h22L12 2zm0 4.2L19.5 19h-15L12 6.2zM11 10v5h2v-5h-2zm0 6v2h2v-2h-2z"/></svg>',
  avatar_default:
    '<svg viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="currentColor" opacity="0.2"/><circle cx="12" cy="9" r="4" fill="currentColor"/><path fill="currentColor" d="M4.5 19c1.6-3 4.4-4.5 7.5-4.5s5.9 1.5 7.5 4.5a10 10 0 0 1-15 0z"/></svg>',
  close:
    '<svg viewBox="0 0 24 24"><path fill="currentColor" d="M18.3 5.7 12 12l6.3 6.3-1.4 1.4L10.6 13.4 4.3 19.7 2.9 18.3 9.2 12 2.9 5.7l1.4-1.4 6.3 6.3 6.3-6.3z"/></svg>',
  arrow_right: '<svg viewBox="0 0 24 24"><path fill="currentColor" d="m9 6 6 6-6 6-1.4-1.4L12.2 12 7.6 7.4z"/></svg>',
});
