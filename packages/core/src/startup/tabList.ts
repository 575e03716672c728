import { TAB_PAGES } from '../constants/corePages';

/** One tab of the host's tab bar: `title` is a translation key; the other fields go to the host unchanged. */
export interface TabEntry {
  title: string;
  [field: string]: unknown;
}

const CORE_TABS: readonly TabEntry[] = Object.freeze([
  { id: TAB_PAGES.HOME, title: 'tab_home' },
  { id: TAB_PAGES.TRANSFER, title: 'tab_transfer' },
  { id: TAB_PAGES.QRIS_SCAN, title: 'tab_qris' },
  { id: TAB_PAGES.TD_LANDING, title: 'tab_td' },
  { id: TAB_PAGES.CARD, title: 'tab_card' },
  { id: TAB_PAGES.ME, title: 'tab_me' },
]);

let tabList: readonly TabEntry[] = CORE_TABS;

/** The tabs `registerTab` sends; core's six tabs until a package sets its own list. */
export function getTabList(): readonly TabEntry[] {
  return tabList;
}

export function setTabList(list: readonly TabEntry[] | null | undefined): void {
  tabList = Object.freeze([...(list ?? CORE_TABS)]);
}
