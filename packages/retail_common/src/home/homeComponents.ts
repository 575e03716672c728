import { Dimensions } from 'react-native';
import { createNativeModules, logNativeModule } from '@lumio/core';
import { DisplayPageEnum } from '../services/api/appContentTypes';
import { HomepageComponentType, IMAGE_DESIGN_WIDTH, IMAGE_SIDE_MARGINS, type HomeComponent, type HomeComponentItem } from './homeConstants';
import { isEverLoggedIn } from './loginService';

/** The window with its shorter side as width and its longer side as height, whatever the orientation. */
export function getWindowDimensions(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, height), height: Math.max(width, height) };
}

/** The display height of a home image of natural height `height`, drawn across the window less its margins. */
export function getImageHeight(height: number): number {
  return Math.ceil(((getWindowDimensions().width - IMAGE_SIDE_MARGINS) * height) / IMAGE_DESIGN_WIDTH);
}

/** The host's image module: it measures a remote image. */
export const IMAGE_INFO_MODULE = 'KVImageInfo';

interface ImageInfoModule {
  getImageSize?(url: string): Promise<unknown>;
}

const isSize = (value: unknown): value is { width: number; height: number } =>
  value !== null &&
  typeof value === 'object' &&
  Number.isFinite((value as { width?: unknown }).width) &&
  Number.isFinite((value as { height?: unknown }).height) &&
  (value as { height: number }).height > 0;

/** The natural size of a remote image; rejects when it cannot be read (or the address is not a web address). */
export async function getImageSizeAsync(url: string): Promise<{ width: number; height: number }> {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) throw new Error('not a web image address');
  const done = logNativeModule({ module: IMAGE_INFO_MODULE, method: 'getImageSize', params: { url } });
  const answer = await createNativeModules<ImageInfoModule>(IMAGE_INFO_MODULE)?.getImageSize?.(url);
  const size: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
  done(size);
  if (!isSize(size)) throw new Error('the image size could not be read');
  return { width: size.width, height: size.height };
}

/** The display page the component list is asked for. */
export async function getDisplayPage({ isLogin, isOnBoard }: { isLogin: boolean; isOnBoard: boolean }): Promise<DisplayPageEnum> {
  if (isLogin) return isOnBoard ? DisplayPageEnum.HomePostLoginOnboard : DisplayPageEnum.HomePostLoginNotOnboard;
  return (await isEverLoggedIn()) ? DisplayPageEnum.HomePreLoginRegistered : DisplayPageEnum.HomePreLoginNotRegistered;
}

/**
 * The usable components of a reply: records with a type, their items a list of
 * records. Nothing when the value is no list, or when a non-empty list holds
 * nothing usable, so the caller falls back to the defaults.
 */
export function sanitizeComponents(value: unknown): HomeComponent[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list = value.flatMap((component: unknown): HomeComponent[] => {
    if (component === null || typeof component !== 'object') return [];
    const type = (component as { homepageComponentContentType?: unknown }).homepageComponentContentType;
    if (typeof type !== 'string' || type === '') return [];
    const items = (component as { dataList?: unknown }).dataList;
    const dataList = Array.isArray(items) ? items.filter((item): item is HomeComponentItem => item !== null && typeof item === 'object') : [];
    return [{ ...(component as HomeComponent), homepageComponentContentType: type, dataList }];
  });
  return list.length === 0 && value.length > 0 ? undefined : list;
}

async function measureFirstItem(component: HomeComponent): Promise<HomeComponent> {
  const [first] = component.dataList ?? [];
  if (component.homepageComponentContentType !== HomepageComponentType.Image || !first) return component;
  try {
    const { height } = await getImageSizeAsync(String(first.imageUrl ?? ''));
    return { ...component, dataList: [{ ...first, imageHeight: getImageHeight(height) }] };
  } catch {
    return { ...component, dataList: [{ ...first }] };
  }
}

/**
 * The component list as the home shows it: an image component keeps only its
 * first item, measured for its display height (all images at once); an
 * onboarded user gets no products. Components are copied, never changed in place.
 */
export async function filterCacheComponents(list: readonly HomeComponent[], isOnboard: boolean): Promise<HomeComponent[]> {
  const components = Array.isArray(list) ? [...list] : [];
  const measured = components.some((component) => component?.homepageComponentContentType === HomepageComponentType.Image)
    ? await Promise.all(components.map(measureFirstItem))
    : components;
  return isOnboard ? measured.filter((component) => component.homepageComponentContentType !== HomepageComponentType.Product) : measured;
}
