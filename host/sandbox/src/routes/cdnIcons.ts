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
    const icon = Object.hasOwn(ICONS, params.file ?? '') ? ICONS[params.file ?? ''] : undefined;
    return icon ? icon() : { status: 404, text: 'not found' };
  };
  routes.get(`${CDN_ICONS_PREFIX}:file`, serve);
  routes.get(`${SANDBOX_BASE_PATH}${CDN_ICONS_PREFIX}:file`, serve);
}
