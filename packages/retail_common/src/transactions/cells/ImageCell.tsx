import { textOf } from '@lumio/core';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { iconSource } from './cellIcons';
import type { CellViewProps } from './cellTypes';

/** A small picture at the right of a row (12 by 12 unless the style says otherwise). */
export function ImageCell({ content, style }: CellViewProps) {
  const uri = textOf(content);
  if (uri === '') return null;
  return <Image source={iconSource(uri)} style={[styles.image, style as StyleProp<ImageStyle>]} testID="detail_image" />;
}

const styles = lazyStyleSheet({
  image: { width: 12, height: 12, alignSelf: 'center', marginLeft: 'auto' },
});

export default ImageCell;
