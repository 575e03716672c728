import { Image } from '@lumio/core/components/index';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface AvatarImageProps {
  /** A remote picture; only http(s) addresses and inline images are loaded. */
  imageUrl?: string | null;
  /** The local picture shown without a usable address, or when the remote one fails. */
  imageSource?: ImageSourcePropType;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_SIZE = 40;
const LOADABLE = /^(https?:\/\/|data:image\/)/i;

/** The address when it is one the app may load, else nothing. */
export function loadableImageUrl(imageUrl: unknown): string | undefined {
  return typeof imageUrl === 'string' && LOADABLE.test(imageUrl.trim()) ? imageUrl.trim() : undefined;
}

/** A round avatar: the remote picture when there is one, the local picture otherwise. */
export function AvatarImage({ imageUrl, imageSource, size = DEFAULT_SIZE, style, testID }: AvatarImageProps) {
  const uri = loadableImageUrl(imageUrl);
  const box = { width: size, height: size, borderRadius: size / 2 };
  const source = uri ? { uri } : imageSource;
  if (!source) return <View style={[box, { backgroundColor: COLORS.BACKGROUND_GREY }, style]} testID={testID} />;
  return (
    <Image
      accessibilityIgnoresInvertColors
      testID={testID}
      // A new address starts a new load, with a fresh fallback state.
      key={uri ?? 'local'}
      source={source}
      fallbackSource={uri ? imageSource : undefined}
      style={box}
      containerStyle={[box, style]}
    />
  );
}

export default AvatarImage;
