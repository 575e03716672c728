import { View } from 'react-native';
import { Image } from '@lumio/core/components/index';
import { Icon, type IconName } from '@lumio/core/icons/index';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { ownTransactionIconOf, TRANSACTION_ICON_DRAWING } from '../rules/labelMaps';

export interface RecordIconProps {
  /** The row's icon: one of the layer's transaction icons, or a server's picture address. */
  icon: unknown;
  /** The disc's side. */
  size?: number;
  /** What stands in for a server's picture that is missing or does not load; the drawing of a transaction unless told. */
  fallback?: IconName;
  testID?: string;
}

const isPictureAddress = (icon: unknown): icon is string => typeof icon === 'string' && /^https?:\/\/\S+$/i.test(icon);

const styles = lazyStyleSheet({
  disc: { backgroundColor: COLORS.BTN_LIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

/**
 * A record's icon in a disc: the layer draws its own transaction icons itself; a server's picture is loaded, and
 * gives way to the layer's drawing when it fails.
 */
export function RecordIcon({ icon, size = 32, fallback = TRANSACTION_ICON_DRAWING.Default, testID }: RecordIconProps) {
  const disc = { width: size, height: size, borderRadius: size / 2 };
  const drawing = (name: IconName) => (
    <View style={[styles.disc, disc]} testID={testID}>
      <Icon name={name} size={Math.round(size * 0.55)} color={COLORS.PRIMARY} />
    </View>
  );
  const own = ownTransactionIconOf(icon);
  if (own !== undefined) return drawing(own);
  if (!isPictureAddress(icon)) return drawing(fallback);
  // Keyed by the address, so that a new address is tried afresh after an earlier one failed.
  return <Image key={icon} source={{ uri: icon }} style={disc} containerStyle={[styles.disc, disc]} fallbackElement={drawing(fallback)} testID={testID} />;
}
