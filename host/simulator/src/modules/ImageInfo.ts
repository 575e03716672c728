import { HOME_HOTSPOT_PICTURE } from '@lumio/sandbox/routes/homePictures';
import type { SimulatorHostApi } from '../hostApi';
import { perHost } from './hostRecords';

/** The host's image module, as the layer looks it up: it measures a remote image. */
export const IMAGE_INFO_MODULE = 'KVImageInfo';

export interface ImageSize {
  width: number;
  height: number;
}

// Sizes the simulated host answers without loading anything: the sandbox's home pictures.
const KNOWN_SIZES: Readonly<Record<string, ImageSize>> = Object.freeze({
  [HOME_HOTSPOT_PICTURE]: { width: 1053, height: 351 },
});

const sizes = perHost((): Map<string, ImageSize | 'unreadable'> => new Map(Object.entries(KNOWN_SIZES)));

/** Scripts the sizes the simulated host answers for image addresses ('unreadable' makes the query fail). */
export function imageInfoDriver(host: SimulatorHostApi) {
  return {
    setSize(url: string, size: ImageSize | 'unreadable'): void {
      sizes(host).set(url, size);
    },
  };
}

// In a browser an address the host was not told about is measured by loading it; elsewhere it cannot be read.
function measure(url: string): Promise<ImageSize> {
  const ImageClass = (globalThis as { Image?: new () => HTMLImageElement }).Image;
  if (!ImageClass || typeof document === 'undefined') return Promise.reject(new Error('the image cannot be loaded here'));
  return new Promise((resolve, reject) => {
    const image = new ImageClass();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('the image did not load'));
    image.src = url;
  });
}

/** The remote image size query: answers {width, height} as JSON text, or rejects when the size cannot be read. */
export function installImageInfo(host: SimulatorHostApi): void {
  host.native.register(IMAGE_INFO_MODULE, {
    getImageSize: async (url: unknown) => {
      const address = String(url);
      const known = sizes(host).get(address);
      host.log.add('native', `${IMAGE_INFO_MODULE}.getImageSize`, address);
      if (known === 'unreadable') throw new Error('the image size could not be read');
      const size = known ?? (await measure(address));
      return JSON.stringify(size);
    },
  });
}
