import { useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Image as RNImage,
  StyleSheet,
  View as RNView,
  type ImageErrorEvent,
  type ImageLoadEvent,
  type ImageProps as RNImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { lazyStyleSheet } from '../ui/lazyStyleSheet';
import { COLORS } from '../ui/ThemeConstants';

export const imageStyles = lazyStyleSheet({
  container: { backgroundColor: 'transparent', position: 'relative', overflow: 'hidden' },
  fullSize: { width: '100%', height: '100%' },
  placeholderContainer: { ...StyleSheet.absoluteFill },
  placeholder: { backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center' },
});

export const DEFAULT_TRANSITION_MS = 300;

export interface ImageProps extends Omit<RNImageProps, 'source' | 'style'> {
  source?: ImageSourcePropType;
  /** A remote address, used when no `source` is given. */
  uri?: string;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  height?: number;
  /** Fades the image in once it has loaded. */
  transition?: boolean;
  transitionDuration?: number;
  /** Shown over the image until it has loaded. */
  placeholder?: ReactNode;
  /** Shown instead when the image fails to load. */
  fallbackSource?: ImageSourcePropType;
  /** Drawn instead of any image when the image fails to load; wins over `fallbackSource`. */
  fallbackElement?: ReactNode;
  children?: ReactNode;
  ref?: Ref<RNImage>;
}

/**
 * An image in a box of its own: a placeholder until it loads, a fallback when it
 * fails, and an optional fade-in.
 */
function ImageComponent({
  source,
  uri,
  style,
  containerStyle,
  height,
  transition = false,
  transitionDuration = DEFAULT_TRANSITION_MS,
  placeholder,
  fallbackSource,
  fallbackElement,
  onLoad,
  onError,
  children,
  ref,
  ...rest
}: ImageProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [opacity] = useState(() => new Animated.Value(transition ? 0 : 1));

  const handleLoad = (event: ImageLoadEvent) => {
    setLoaded(true);
    if (transition) Animated.timing(opacity, { toValue: 1, duration: transitionDuration, useNativeDriver: false }).start();
    onLoad?.(event);
  };
  const handleError = (event: ImageErrorEvent) => {
    // A failing fallback stays as it is rather than trying again.
    setFailed(true);
    opacity.setValue(1);
    onError?.(event);
  };

  const primary = source ?? (uri ? { uri } : undefined);
  const shown = failed && fallbackSource ? fallbackSource : primary;
  const showFallbackElement = failed && fallbackElement != null;

  return (
    <RNView style={[imageStyles.container, height !== undefined && { height }, containerStyle]}>
      {showFallbackElement
        ? fallbackElement
        : shown !== undefined && (
            <Animated.Image
              {...rest}
              ref={ref as Ref<never>}
              source={shown}
              style={[imageStyles.fullSize, style, { opacity }]}
              onLoad={handleLoad}
              onError={handleError}
            />
          )}
      {placeholder != null && !loaded && !showFallbackElement && (
        <RNView style={[imageStyles.placeholderContainer, imageStyles.placeholder]}>{placeholder}</RNView>
      )}
      {children}
    </RNView>
  );
}

type ImageStatics = Pick<typeof RNImage, 'getSize' | 'getSizeWithHeaders' | 'prefetch' | 'abortPrefetch' | 'queryCache' | 'resolveAssetSource'>;

// The platform image's helpers; where the web platform lacks one it falls back to the nearest.
// oxlint-disable-next-line typescript/no-explicit-any -- the helpers keep the platform's own overloads
type AnyFn = (...args: any[]) => any;
const platform = RNImage as unknown as Partial<Record<keyof ImageStatics, AnyFn>>;
const getSize: AnyFn = (...args) => platform.getSize?.(...args);
const statics = {
  getSize,
  getSizeWithHeaders: (uri: string, _headers: unknown, ...rest: unknown[]) =>
    platform.getSizeWithHeaders ? platform.getSizeWithHeaders(uri, _headers, ...rest) : getSize(uri, ...rest),
  prefetch: (...args: unknown[]) => platform.prefetch?.(...args),
  abortPrefetch: (id: number) => platform.abortPrefetch?.(id),
  queryCache: (...args: unknown[]) => (platform.queryCache ? platform.queryCache(...args) : Promise.resolve({})),
  resolveAssetSource: (source: unknown) =>
    platform.resolveAssetSource ? platform.resolveAssetSource(source) : typeof source === 'object' && source !== null ? source : undefined,
} as unknown as Required<ImageStatics>;

export const Image = Object.assign(ImageComponent, statics, { displayName: 'Image' });

export default Image;
