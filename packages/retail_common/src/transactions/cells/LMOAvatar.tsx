import { useState } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import { Icon } from '@lumio/core/icons/index';
import { COLORS } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { ownTransactionIconOf, TRANSACTION_ICON_DRAWING } from '../rules/labelMaps';

export interface LMOAvatarProps {
  /** A link, or a local image resource (a number). */
  source?: string | number;
  fallback?: string | number;
  size?: number;
}

const imageOf = (value: string | number | undefined): ImageSourcePropType | undefined =>
  typeof value === 'number' ? value : typeof value === 'string' && /^https?:\/\//.test(value) ? { uri: value } : undefined;

const usable = (value: string | number | undefined): value is string | number => ownTransactionIconOf(value) !== undefined || imageOf(value) !== undefined;

/**
 * The bank's round avatar: the layer's own icons drawn, a picture loaded; the fallback when the first fails, and
 * the drawn person when neither gives anything, so no empty disc stands for an avatar.
 */
export function LMOAvatar({ source, fallback, size = 24 }: LMOAvatarProps) {
  const [failures, setFailures] = useState(0);
  const current = [source, fallback].filter(usable)[failures];
  const frame = { width: size, height: size, borderRadius: size / 2 };
  const image = imageOf(current);
  const own = ownTransactionIconOf(current);
  if (image === undefined || own !== undefined) {
    return (
      <View style={[styles.drawn, frame]} testID="lmo_avatar">
        <Icon name={own ?? TRANSACTION_ICON_DRAWING.DefaultAvatar} size={Math.max(8, Math.round(size * 0.6))} color={COLORS.PRIMARY} />
      </View>
    );
  }
  return <Image source={image} style={[styles.disc, frame]} onError={() => setFailures((count) => count + 1)} testID="lmo_avatar" />;
}

const styles = lazyStyleSheet({
  disc: { backgroundColor: COLORS.AVATAR_BACKGROUND, overflow: 'hidden' },
  drawn: { backgroundColor: COLORS.BTN_LIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export default LMOAvatar;
