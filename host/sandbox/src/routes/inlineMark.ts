/**
 * A small square mark with one to three letters, as an inline SVG picture: fixture icons draw wherever the
 * sandbox is reached from, with no picture host to fetch from.
 */
export function letterMark(letters: string, colour: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" rx="6" fill="${colour}"/><text x="12" y="16" font-family="sans-serif" font-size="9" font-weight="700" fill="#fff" text-anchor="middle">${letters}</text></svg>`,
  )}`;
}

/** A wide fixture picture (banner, hotspot, card art): a filled rectangle with a caption, as an inline SVG picture. */
export function pictureMark(caption: string, colour: string, width = 343, height = 120): string {
  const safe = caption.replace(/[<>&"']/g, '');
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${String(width)}" height="${String(height)}" viewBox="0 0 ${String(width)} ${String(height)}"><rect width="${String(width)}" height="${String(height)}" rx="12" fill="${colour}"/><text x="${String(width / 2)}" y="${String(height / 2 + 6)}" font-family="sans-serif" font-size="18" font-weight="700" fill="#fff" text-anchor="middle">${safe}</text></svg>`,
  )}`;
}
