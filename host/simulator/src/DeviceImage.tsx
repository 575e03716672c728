// react-native's Image as the simulated phone draws it: react-native-web's, except that a `file://` address
// of a file the phone holds (a picked picture) is drawn from that file, as the phone's image view reads its
// own storage. Every other source goes through unchanged.
// No react-native import here: this module is what `react-native`'s Image is.
import { createElement, forwardRef, useMemo, type ForwardRefExoticComponent, type RefAttributes } from 'react';
// @ts-expect-error -- react-native-web ships no type declarations.
import { Image as WebImage } from 'react-native-web';
import { loadableDeviceAddress } from './deviceFiles';

type Source = unknown;
type ImageProps = { source?: Source; defaultSource?: Source } & Record<string, unknown>;
interface WebImageStatics {
  getSize(uri: string, success: (width: number, height: number) => void, failure?: (error: unknown) => void): void;
  prefetch(uri: string): Promise<unknown>;
  queryCache(uris: string[]): Promise<Record<string, string>>;
}
const web = WebImage as WebImageStatics;

const loadable = (uri: string): string => loadableDeviceAddress(uri) ?? uri;

function drawnSource(source: Source): Source {
  if (Array.isArray(source)) return source.map(drawnSource);
  if (typeof source === 'string') return loadable(source);
  if (source !== null && typeof source === 'object' && typeof (source as { uri?: unknown }).uri === 'string') {
    const { uri } = source as { uri: string };
    const address = loadable(uri);
    return address === uri ? source : { ...source, uri: address };
  }
  return source;
}

const DeviceImageView = forwardRef<unknown, ImageProps>(function Image(props, ref) {
  const { source, defaultSource } = props;
  const shown = useMemo(() => drawnSource(source), [source]);
  const fallback = useMemo(() => drawnSource(defaultSource), [defaultSource]);
  return createElement(WebImage, { ...props, ref, source: shown, ...(defaultSource === undefined ? {} : { defaultSource: fallback }) });
});

type DeviceImageType = ForwardRefExoticComponent<ImageProps & RefAttributes<unknown>> & WebImageStatics;

/** react-native's Image on the simulated phone. */
export const Image: DeviceImageType = Object.assign(DeviceImageView, {
  getSize: (uri: string, success: (width: number, height: number) => void, failure?: (error: unknown) => void) => web.getSize(loadable(uri), success, failure),
  prefetch: (uri: string) => web.prefetch(loadable(uri)),
  queryCache: (uris: string[]) => web.queryCache(uris),
});
Image.displayName = 'Image';
