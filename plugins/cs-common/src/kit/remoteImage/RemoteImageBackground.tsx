import type { ReactElement } from 'react';
import { ImageBackground, type ImageBackgroundProps } from 'react-native';
import { getImageUrlBasedOnDevice, validateImageConfiguration, type ImageConfiguration } from './imageUrl';

export interface RemoteImageBackgroundProps extends Omit<ImageBackgroundProps, 'source'> {
  source?: ImageConfiguration | null;
}

/** The background picture of a density configuration behind its children; nothing at all for an invalid one. */
export function RemoteImageBackground({ source, ...rest }: RemoteImageBackgroundProps): ReactElement | null {
  if (!validateImageConfiguration(source)) return null;
  return <ImageBackground {...rest} source={{ uri: getImageUrlBasedOnDevice(source) }} />;
}
