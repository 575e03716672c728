/*
 * Draws a round user picture, or a "me" figure on a plain background when no picture is given.
 * Avatar works out one circle from its size and uses it for the outer box and for whichever of the
 * two it shows. Children lie in a layer above that ignores touches itself but lets the children
 * take them.
 */
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import type { ReactElement, ReactNode } from 'react';
import { Image, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../tokens';
import { icMeSolid } from './avatarIcons';
import { AVATAR_BORDER_WIDTH } from './avatarConstants';

const styles = lazyStyleSheet({
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.utility.background },
  icon: { width: 50, height: 50 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'flex-end' },
});

/**
 * Shared by picture and placeholder, so swapping one for the other does not change the outline.
 */
const border = { borderWidth: AVATAR_BORDER_WIDTH, borderColor: Colors.utility.line };

export const AVATAR_TEST_ID = Object.freeze({ image: 'avatarImage', placeholder: 'avatarPlaceholder', icon: 'avatarPlaceholderIcon' });

export interface AvatarPlaceholderProps {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the default 50 by 50 style instead of merging with it, so it has to bring its own
   * width and height.
   */
  iconStyle?: StyleProp<ImageStyle>;
}

/** The host's "me" figure, centred in the given box. */
export function AvatarPlaceholder({ containerStyle, iconStyle }: AvatarPlaceholderProps): ReactElement {
  return (
    <View testID={AVATAR_TEST_ID.placeholder} style={[styles.placeholder, containerStyle]}>
      <Image testID={AVATAR_TEST_ID.icon} source={icMeSolid} resizeMode="contain" style={iconStyle ?? styles.icon} />
    </View>
  );
}

export interface AvatarProps {
  size: number;
  /**
   * Null and undefined both lead to the placeholder.
   */
  image?: ImageSourcePropType | null;
  style?: StyleProp<ViewStyle>;
  /** Badges, stacked at the bottom centre. */
  children?: ReactNode;
}

/** A round user picture, or the placeholder figure when there is none. */
export function Avatar({ size, image, style, children }: AvatarProps): ReactElement {
  // A size of 60 gives a radius of 30, and a placeholder figure of 42 by 42.
  const circle = { width: size, height: size, borderRadius: size * 0.5 };
  return (
    <View style={[circle, style]}>
      {image ? (
        <Image testID={AVATAR_TEST_ID.image} source={image} style={[circle, border]} />
      ) : (
        <AvatarPlaceholder containerStyle={[circle, border]} iconStyle={{ width: size * 0.7, height: size * 0.7 }} />
      )}
      <View pointerEvents="box-none" style={styles.overlay}>
        {children}
      </View>
    </View>
  );
}
