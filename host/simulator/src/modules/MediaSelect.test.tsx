/*
 * Checks that what the media picker answers can really be read from the simulated phone's storage
 * and drawn. The picker tests build a host, call the module through NativeModules as the layer
 * does, and hold the answered uri, size and sides against the stored bytes or against the src of a
 * rendered Image. The last cases render addresses that the phone's storage has nothing for.
 */
import { render } from '@testing-library/react';
import { Image, NativeModules } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { deviceFile } from '../deviceFiles';
import { createTestHost, type TestHost } from '../testHost';
import { MEDIA_SELECT_MODULE_NAME, mediaSelectDriver } from './MediaSelect';

let host: TestHost | undefined;
afterEach(() => {
  // Clearing the variable keeps a later case that builds no host from disposing this one a second
  // time.
  host?.dispose();
  host = undefined;
});

type Select = (rootTag: unknown, text: string) => Promise<string>;
const select = async (): Promise<Array<{ uri: string; size: number; width: number; height: number; mediaType: number }>> => {
  const module = (NativeModules as Record<string, { mediaSelect: Select }>)[MEDIA_SELECT_MODULE_NAME];
  return (JSON.parse(await module!.mediaSelect(1, JSON.stringify({ mediaType: 1 }))) as { medias: never[] }).medias;
};

/** The sides a JPEG's frame header gives, or nothing when the bytes are no JPEG with a frame. */
function jpegSides(bytes: Uint8Array): { width: number; height: number } | undefined {
  // A JPEG opens with the start marker ff d8 and closes with the end marker ff d9, so bytes cut
  // short at the end fail here too.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes.at(-2) !== 0xff || bytes.at(-1) !== 0xd9) return undefined;
  let at = 2;
  while (at + 4 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1] ?? 0;
    const length = ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0);
    if (marker === 0xc0) return { height: ((bytes[at + 5] ?? 0) << 8) | (bytes[at + 6] ?? 0), width: ((bytes[at + 7] ?? 0) << 8) | (bytes[at + 8] ?? 0) };
    // The stored length counts its own two bytes but not the two of the marker, hence 2 + length
    // to reach the next segment. In the c0 frame header the height comes before the width, each
    // high byte first: 04 38 gives 4 × 256 + 56 = 1080.
    at += 2 + length;
  }
  return undefined;
}

const shownAddress = (uri: string): string => {
  const { container } = render(<Image source={{ uri }} style={{ width: 100, height: 100 }} />);
  return container.querySelector('img')?.getAttribute('src') ?? '';
};

describe('the gallery picture the media picker answers', () => {
  it('is a JPEG on the phone of the size and sides the picker reports', async () => {
    host = createTestHost();
    const [picture] = await select();
    expect(picture).toMatchObject({ mediaType: 1, uri: expect.stringMatching(/\/IMG_0001\.jpg$/), size: 182_344, width: 1080, height: 1080 });
    const held = deviceFile(`file://${picture!.uri}`);
    expect(held?.type).toBe('image/jpeg');
    expect(held?.bytes.length).toBe(picture!.size);
    expect(jpegSides(held!.bytes)).toEqual({ width: 1080, height: 1080 });
  });

  it('is drawn from its bytes by the phone’s image view, at the address the layer gives it', async () => {
    host = createTestHost();
    const [picture] = await select();
    const address = shownAddress(`file://${picture!.uri}`);
    expect(address.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(Uint8Array.from(atob(address.slice(address.indexOf(',') + 1)), (character) => character.charCodeAt(0))).toEqual(deviceFile(picture!.uri)?.bytes);
  });

  it('puts a scripted picture on the phone too, so what the picker answers can be drawn', async () => {
    host = createTestHost();
    // Only items with mediaType 1 are put in storage, and they get the gallery picture's bytes
    // whatever size the script states. The video is answered but not stored.
    mediaSelectDriver(host).script({ nextSelection: [{ id: 'm-1', mediaType: 1, uri: '/data/user/0/id.lumio.bank/cache/media/receipt-7.jpg', size: 1_000 }, { id: 'm-2', mediaType: 2, uri: '/data/user/0/id.lumio.bank/cache/media/clip.mp4', size: 9_000 }] });
    await select();
    expect(shownAddress('file:///data/user/0/id.lumio.bank/cache/media/receipt-7.jpg').startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(deviceFile('/data/user/0/id.lumio.bank/cache/media/clip.mp4')).toBeUndefined();
  });

  it.each([
    ['a file the phone does not hold', 'file:///data/user/0/id.lumio.bank/cache/none.jpg'],
    ['a web address', 'https://cdn.lumio.example/banner.png'],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo='],
  ])('leaves %s to the image view as it is', (_case, uri) => {
    expect(shownAddress(uri)).toBe(uri);
  });
});
