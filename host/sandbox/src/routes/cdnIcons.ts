import { deflateSync } from 'node:zlib';
import { SANDBOX_BASE_PATH } from '../protocol.ts';
import type { SandboxReply } from '../replies.ts';
import type { RouteTable } from '../RouteTable.ts';

/** Where the CDN serves icon files. */
export const CDN_ICONS_PREFIX = '/cdn/icons/';

/**
 * A hostile vector icon, as a careless upload would carry it: a script element,
 * an onload handler and an outside reference ride along with the drawing. A
 * client must draw the star and drop the rest.
 */
export const HOSTILE_SVG_ICON = [
  '<?xml version="1.0" encoding="UTF-8"?>',
  '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">',
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16" onload="window.svgIconRan = true">',
  '<script>window.svgIconRan = true;</script>',
  '<use href="https://evil.example/sprite.svg#x"/>',
  '<path data-icon="star" d="M8 1.5l1.9 4 4.4.5-3.3 3 .9 4.4L8 11.2l-3.9 2.2.9-4.4-3.3-3 4.4-.5z" fill="#f59e0b"/>',
  '</svg>',
].join('');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small raster icon: a filled disc of one colour on a transparent square, as PNG bytes. */
export function discPng(size: number, [r, g, b]: readonly [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows: number[] = [];
  const centre = (size - 1) / 2;
  for (let y = 0; y < size; y += 1) {
    rows.push(0);
    for (let x = 0; x < size; x += 1) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= (size / 2) ** 2;
      rows.push(r, g, b, inside ? 255 : 0);
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.from(rows))), chunk('IEND', new Uint8Array())]);
}

/**
 * Drawings of the named fixture icons, on a 24 × 24 grid in white strokes: the
 * shape of what the icon stands for, so no fixture shows a letter badge or an
 * empty picture.
 */
const GLYPHS: Readonly<Record<string, string>> = Object.freeze({
  // A wallet with a plus: money put in.
  'top-up': '<rect x="4" y="7" width="16" height="11" rx="2"/><path d="M7 7l7-3 2 3"/><path d="M15 12.5h3"/><path d="M9 10.5v4M7 12.5h4"/>',
  // Two arrows passing each other.
  transfer: '<path d="M5 9h13l-3-3"/><path d="M19 15H6l3 3"/>',
  // A clock face with a hand going back.
  history: '<circle cx="12" cy="12" r="7"/><path d="M12 8.5V12l2.5 2"/><path d="M5 5v3h3"/>',
  // Four tiles.
  more: '<rect x="5" y="5" width="5.5" height="5.5" rx="1.2"/><rect x="13.5" y="5" width="5.5" height="5.5" rx="1.2"/><rect x="5" y="13.5" width="5.5" height="5.5" rx="1.2"/><rect x="13.5" y="13.5" width="5.5" height="5.5" rx="1.2"/>',
  // A phone: airtime and carriers.
  phone: '<rect x="8" y="4" width="8" height="16" rx="1.8"/><path d="M11 17h2"/>',
  // A lightning bolt: electricity.
  electricity: '<path d="M13 3.5L6.5 13H12l-1 7.5L17.5 11H12z"/>',
  // A shield: insurance and social security.
  shield: '<path d="M12 4l6.5 2.5V11c0 4-2.8 7-6.5 8.5C8.3 18 5.5 15 5.5 11V6.5z"/><path d="M9.5 12l2 2 3.5-3.5"/>',
  // A calendar: scheduled payments.
  calendar: '<rect x="5" y="6" width="14" height="13" rx="2"/><path d="M5 10h14M9 4v4M15 4v4"/>',
  // A bill with lines.
  bill: '<path d="M7 4h10v16l-2.5-1.5L12 20l-2.5-1.5L7 20z"/><path d="M9.5 8h5M9.5 11.5h5M9.5 15h3"/>',
  // Coins in a stack: deposits and savings.
  savings: '<ellipse cx="12" cy="7.5" rx="6" ry="2.5"/><path d="M6 7.5v4.5c0 1.4 2.7 2.5 6 2.5s6-1.1 6-2.5V7.5"/><path d="M6 12v4.5c0 1.4 2.7 2.5 6 2.5s6-1.1 6-2.5V12"/>',
  // A building with columns: a bank account.
  bank: '<path d="M4.5 9.5L12 5l7.5 4.5z"/><path d="M6.5 10.5v6M10 10.5v6M14 10.5v6M17.5 10.5v6M4.5 18.5h15"/>',
  // A square code: QR payments.
  qr: '<rect x="5" y="5" width="5" height="5"/><rect x="14" y="5" width="5" height="5"/><rect x="5" y="14" width="5" height="5"/><path d="M14 14h2v2h-2zM17 17h2v2h-2zM14 18v1"/>',
  // A percent sign: interest.
  percent: '<path d="M6.5 17.5l11-11"/><circle cx="8" cy="8" r="2"/><circle cx="16" cy="16" r="2"/>',
  // A gift: rewards.
  gift: '<rect x="5" y="10" width="14" height="9" rx="1"/><path d="M4 7.5h16V10H4zM12 7.5V19"/><path d="M12 7.5c-1.5-3-5-3-4.5-1 .3 1 2.5 1 4.5 1zM12 7.5c1.5-3 5-3 4.5-1-.3 1-2.5 1-4.5 1z"/>',
  // Banknotes: cash.
  cash: '<rect x="4" y="7" width="16" height="10" rx="1.5"/><circle cx="12" cy="12" r="2.2"/><path d="M7 10v4M17 10v4"/>',
  // A wallet: e-wallets.
  wallet: '<rect x="4" y="7" width="16" height="12" rx="2"/><path d="M4 10h16"/><circle cx="16" cy="14.5" r="1.2"/>',
  // A group of two people.
  group: '<circle cx="9" cy="9" r="2.5"/><circle cx="16" cy="10" r="2"/><path d="M4.5 18c0-3 2-4.5 4.5-4.5s4.5 1.5 4.5 4.5M14 14c2.8-.5 5 1 5 4"/>',
});

const GLYPH_NAME = /^([a-z-]{1,24})-([0-9a-f]{6})\.svg$/;

/** A named icon drawn on a rounded square of the given colour (six hex digits), as SVG text; nothing for an unknown name. */
export function glyphSvg(name: string, colour: string): string | undefined {
  const glyph = Object.hasOwn(GLYPHS, name) ? GLYPHS[name] : undefined;
  if (!glyph || !/^[0-9a-f]{6}$/i.test(colour)) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><rect width="24" height="24" rx="6" fill="#${colour}"/><g fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`;
}

/** The file name under which the CDN serves a named icon of a colour ("#0A5CD8" or "0a5cd8"). */
export function glyphFile(name: string, colour: string): string {
  return `${name}-${colour.replace(/^#/, '').toLowerCase()}.svg`;
}

/** A named icon as an inline picture, for fixtures read where no request host is known. */
export function glyphMark(name: string, colour: string): string {
  const svg = glyphSvg(name, colour.replace(/^#/, ''));
  if (!svg) throw new Error(`No drawing for the icon "${name}"`);
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const ICONS: Readonly<Record<string, () => SandboxReply>> = Object.freeze({
  'campaign.png': () => ({ status: 200, text: discPng(32, [238, 77, 45]), headers: { 'content-type': 'image/png', 'cache-control': 'no-cache' } }),
  'promo.svg': () => ({ status: 200, text: HOSTILE_SVG_ICON, headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'no-cache' } }),
});

/**
 * The address of a CDN icon as a client reaches it: the host the request came
 * to, under the sandbox's mount path (the preview mounts the sandbox there; a
 * sandbox on a port of its own answers that path too).
 */
export function cdnIconAddress(host: string | undefined, file: string): string {
  return `http://${host ?? '127.0.0.1'}${SANDBOX_BASE_PATH}${CDN_ICONS_PREFIX}${file}`;
}

/** Serves the icon files, under the CDN prefix and under the mount path as well. */
export function cdnIconRoutes(routes: RouteTable): void {
  const serve = ({ params }: { params: Record<string, string> }): SandboxReply => {
    const file = params.file ?? '';
    const icon = Object.hasOwn(ICONS, file) ? ICONS[file] : undefined;
    if (icon) return icon();
    const named = GLYPH_NAME.exec(file);
    const svg = named ? glyphSvg(named[1] ?? '', named[2] ?? '') : undefined;
    return svg
      ? { status: 200, text: svg, headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' } }
      : { status: 404, text: 'not found' };
  };
  routes.get(`${CDN_ICONS_PREFIX}:file`, serve);
  routes.get(`${SANDBOX_BASE_PATH}${CDN_ICONS_PREFIX}:file`, serve);
}
