import { StatusBarStyle, type StatusBarStyleValue } from '../ui/StatusBarKit';

/** Options a page registers with; a default applies only where an option is absent. */
export interface PageOptions {
  /** The page may only be shown to a logged-in user (default true). */
  needLogin?: boolean | null;
  /** The page may only be shown to an onboarded user (default true). */
  needOnBoard?: boolean | null;
  /** Default StatusBarStyle.BLACK. */
  statusBarStyle?: StatusBarStyleValue | number | null;
  /** The host's soft-keyboard mode; passed through unchanged. */
  softInputMode?: unknown;
  /** The host's rendering switch; passed through unchanged. */
  disableFabric?: unknown;
  /** "drawer" marks an overlay drawer page; any other value is ignored. */
  pageType?: string | null;
}

/** What is kept of a page's options, with the defaults filled in. */
export interface PageRecord {
  needLogin: boolean | null;
  needOnBoard: boolean | null;
  statusBarStyle: StatusBarStyleValue | number | null;
  disableFabric?: unknown;
  softInputMode?: unknown;
}

export const DRAWER_PAGE_TYPE = 'drawer';

/** Page records by page key, for every package of the process. */
export const pageRecords: Record<string, PageRecord> = {};

/** Keys of the drawer pages; a key once in never leaves. */
export const drawerPages = new Set<string>();

function orDefault<T, D>(value: T | undefined, fallback: D): T | D {
  return value === undefined ? fallback : value;
}

/** Records a page's options under its key (the later registration wins) and notes drawer pages. */
export function registerPage(pageKey: string, options: PageOptions = {}): void {
  const { needLogin, needOnBoard, statusBarStyle, disableFabric, softInputMode, pageType } = options ?? {};
  pageRecords[pageKey] = {
    needLogin: orDefault(needLogin, true),
    needOnBoard: orDefault(needOnBoard, true),
    statusBarStyle: orDefault(statusBarStyle, StatusBarStyle.BLACK),
    disableFabric,
    softInputMode,
  };
  if (pageType === DRAWER_PAGE_TYPE) drawerPages.add(pageKey);
}

export function getPageRecord(pageKey: string): PageRecord | undefined {
  return Object.hasOwn(pageRecords, pageKey) ? pageRecords[pageKey] : undefined;
}

export function isDrawerPage(pageKey: string): boolean {
  return drawerPages.has(pageKey);
}
