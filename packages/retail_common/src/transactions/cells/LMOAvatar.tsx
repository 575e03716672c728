import { useState } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import { COLORS } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';

export interface LMOAvatarProps {
  /** A link, or a local image resource (a number). */
  source?: string | number;
  fallback?: string | number;
  size?: number;
}

const imageOf = (value: string | number | undefined): ImageSourcePropType | undefined =>
  typeof value === 'number' ? value : typeof value === 'string' && /^https?:\/\//.test(value) ? { uri: value } : undefined;

/** The bank's round avatar: the picture, else the fallback picture, else a plain disc. */
export function LMOAvatar({ source, fallback, size = 24 }: LMOAvatarProps) {
  const [failed, setFailed] = useState(false);
  const image = failed ? imageOf(fallback) : (imageOf(source) ?? imageOf(fallback));
  const frame = { width: size, height: size, borderRadius: size / 2 };
  if (!image) return <View style={[styles.disc, frame]} testID="lmo_avatar" />;
  return <Image source={image} style={[styles.disc, frame]} onError={() => setFailed(true)} testID="lmo_avatar" />;
}

const styles = lazyStyleSheet({
  disc: { backgroundColor: COLORS.AVATAR_BACKGROUND, overflow: 'hidden' },
});

export default LMOAvatar;
