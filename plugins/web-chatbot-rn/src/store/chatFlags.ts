import { OMIT_APIS } from '../api/apiTable';
import { ENTRY_POINT } from '../config/appTables';
import { isDriverOrFood } from '../config/getConfig';
import { currentFrom } from '../host/sandboxState';
import { store } from './store';
import { formatFromInUrl } from './formatFromInUrl';
import type { FirstInitStoreShape, UserStoreShape } from './storeShapes';

let reentry = false;

/** The chat page has been entered before in this run of the layer (its timing is then "warm"). */
export function getReentryFlag(): boolean {
  return reentry;
}

export function setReentryFlag(value: boolean): void {
  reentry = value;
}

/** The back-end paths the client feature list is sent with. */
export const SUPPORT_FEATURES_RELATED_API: readonly string[] = Object.freeze([
  '/merged_init_session',
  '/composed_init_session',
  '/init_session_v1',
  '/init_session',
  '/message',
  '/get_category_intent_list',
  '/solution',
]);

const ALWAYS_SUPPORTED = Object.freeze([
  '30284-CaseOptionMatch',
  '31864-OtherFrequentlyAsked',
  '39568',
  '35640-CaseTracker',
  '36473',
  '33323-OrderSpecific',
  'omit',
  '39593',
  '39595',
  '42676',
  '44098',
]);

const DRIVER_PARCEL_ENTRY_POINTS = [
  'DriverAppQDXSamedayOrderOngoingPage',
  'DriverAppQDXSamedayOrderDetailPage',
  'DriverAppQDXSamedayOrderHistoryPage',
  'DriverAPPReportQDXiIssuePage',
  'DriverAPPQDXOrderPage',
  'DriverAPPQDXiOrderHistoryPage',
  'DriverAPPQDXiOrderDetailsPage',
] as const;

const DRIVER_UI_EXPERIMENT = 'ABtestforVededaZudoDriverAppQDXentrypoints';

/** The driver and food apps' new card layout: always on the parcel pages, else by the user's experiment group. */
export function isDriverAndFoodUIOptimisation(): boolean {
  if (!isDriverOrFood()) return false;
  const entryPoint = formatFromInUrl(currentFrom());
  if (DRIVER_PARCEL_ENTRY_POINTS.some((key) => ENTRY_POINT[key] === entryPoint)) return true;
  const configs = (store.userStore as UserStoreShape | undefined)?.newABTestingConfigs;
  return configs?.[DRIVER_UI_EXPERIMENT] === 'test';
}

/** The DRM solution the page was opened for; empty when none. */
export function getDrmSolutionId(): string {
  const id = (store.firstInit as FirstInitStoreShape | undefined)?.searchParams?.drmSolutionId;
  return typeof id === 'string' ? id : id === undefined || id === null ? '' : String(id);
}

export function getIsFromDrmNotice(): boolean {
  return getDrmSolutionId() !== '';
}

/** The client features the back end may use; a fresh list on every call. */
export function getSupportFeatures(apiPath?: string): string[] {
  const features = [...ALWAYS_SUPPORTED];
  if (isDriverAndFoodUIOptimisation()) features.push('36127-VededaZudoNewUI');
  if (getIsFromDrmNotice()) features.push('44147');
  if (apiPath !== undefined && OMIT_APIS.includes(apiPath)) features.push('42574');
  return features;
}

/** True exactly for values of type number, NaN included. */
export function isNum(value: unknown): value is number {
  return typeof value === 'number';
}
