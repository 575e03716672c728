export { VALID_DENSITY, validateImageConfiguration, getImageUrlBasedOnDevice, type ImageConfiguration, type DensityList } from './imageUrl';
export {
  IMAGE_HOST,
  IMAGE_HOST_LOCALE_MAPPING,
  IMAGE_HOST_COUNTRIES,
  LOCALE,
  DEFAULT_LOCALE,
  localeOf,
  configureImageHosts,
  isPlainHostName as isPlainImageHostName,
  type ImageHostCountry,
} from './imageHosts';
export { RemoteImageBackground, type RemoteImageBackgroundProps } from './RemoteImageBackground';
