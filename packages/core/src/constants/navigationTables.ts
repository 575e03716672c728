import { PAGES, TAB_PAGES } from './corePages';
import { RETAIL_COMMON_PAGES } from './retailCommonPages';
import { TRANSFER_PAGES } from './transferPages';

/** Tab identifier → the page shown in that tab. The QRIS tab has none: its page opens as an ordinary page. */
export const TabPagesToPages: Readonly<Record<string, string>> = Object.freeze({
  [TAB_PAGES.TRANSFER]: PAGES.TRANSFER,
  [TAB_PAGES.ME]: PAGES.ME,
  [TAB_PAGES.HOME]: PAGES.HOME_V2,
  [TAB_PAGES.TD_LANDING]: PAGES.TD_LANDING,
  [TAB_PAGES.CARD]: PAGES.CARD,
});

export const homePageTabID: string = TAB_PAGES.HOME;

/** Pages that may stand more than once on the navigation stack. */
export const DuplicatedPageAllowedList: readonly string[] = Object.freeze([
  RETAIL_COMMON_PAGES.CYCLE_AUTH,
  RETAIL_COMMON_PAGES.ME_PROFILE,
  TRANSFER_PAGES.NEW_TRANSFER,
  TRANSFER_PAGES.GROUP_TRANSFER_MANAGEMENT,
  TRANSFER_PAGES.GROUP_TRANSFER_CUSTOMIZE,
]);
