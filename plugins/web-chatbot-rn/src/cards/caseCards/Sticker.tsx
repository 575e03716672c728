import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isPictureAddress } from './caseImages';

const styles = StyleSheet.create({ picture: { width: 130, height: 130 } });

export interface StickerProps {
  stickerUrl?: string;
  styles?: StyleProp<ViewStyle>;
}

/** A 130 × 130 sticker picture; nothing is drawn for an address that is no picture. */
export function Sticker({ stickerUrl, styles: wrapper }: StickerProps) {
  return <View style={wrapper}>{isPictureAddress(stickerUrl) ? <Image testID="sticker-picture" source={{ uri: stickerUrl }} style={styles.picture} resizeMode="contain" /> : null}</View>;
}
