import { SectionType } from './homeEntryConstants';

/** One entry point of a section or category, with the fields the app reads. */
export interface EntryPoint {
  /** Id of the entry point. */
  contentId?: string;
  /** Label under the icon. */
  displayName?: string;
  /** State of the entry point (`EntryPointStatus`); sent with the click tracking. */
  status?: string;
  /** A home action key ("action:toViewAll") or a route string. */
  redirectUrl?: string;
  /** Address of the icon. */
  iconUrl?: string;
  /** Text of the note badge over the icon. */
  noteText?: string;
  [field: string]: unknown;
}

export interface EntryPointSection {
  sectionType: string;
  entryPointList?: EntryPoint[];
}

/** How many shortcuts the balance card shows. */
export const BALANCE_CARD_SHORTCUTS = 4;

const entry = (contentId: string, displayName: string, redirectUrl: string): EntryPoint => Object.freeze({ contentId, displayName, status: 'NORMAL', redirectUrl });

/** The sections shown before the server has sent any. */
export const DEFAULT_ENTRY_POINT_SECTIONS: readonly EntryPointSection[] = Object.freeze([
  Object.freeze({
    sectionType: SectionType.HOME_PAGE_MAIN,
    entryPointList: [
      entry('TRANSFER', 'Transfer', 'action:toTransferPage'),
      entry('PULSA', 'Pulsa', 'action:toDPDrawerTopUp'),
      entry('BILLS', 'Bills', 'action:toDPDrawerBill'),
      entry('VIEW_ALL', 'All', 'action:toViewAll'),
    ],
  }),
  Object.freeze({
    sectionType: SectionType.HOME_PAGE_BALANCE_CARD,
    entryPointList: [
      entry('ADD_BALANCE', 'Top up', 'action:toAddBalancePage'),
      entry('TRANSFER', 'Transfer', 'action:toTransferPage'),
      entry('HISTORY', 'History', 'action:preCheckAccount:toTransHistoryPage'),
      entry('CASH_DEPOSIT', 'Cash', 'action:toCashDepositDrawer'),
    ],
  }),
]);

export interface BalanceCardShortcuts {
  index: number;
  data: EntryPoint[] | undefined;
  isOriginValid: boolean;
}

/** The balance card's section: where it stands, its first four shortcuts, and whether it has exactly four. */
export function getValidBalanceCardShortcuts(sections: unknown): BalanceCardShortcuts {
  if (!Array.isArray(sections)) return { index: -1, data: undefined, isOriginValid: false };
  const list = sections as EntryPointSection[];
  const index = list.findIndex((section) => section?.sectionType === SectionType.HOME_PAGE_BALANCE_CARD);
  const shortcuts = index >= 0 ? list[index]?.entryPointList : undefined;
  const enough = Array.isArray(shortcuts) && shortcuts.length >= BALANCE_CARD_SHORTCUTS;
  return {
    index,
    data: enough ? shortcuts.slice(0, BALANCE_CARD_SHORTCUTS) : undefined,
    isOriginValid: Array.isArray(shortcuts) && shortcuts.length === BALANCE_CARD_SHORTCUTS,
  };
}

function defaultShortcuts(): EntryPoint[] {
  const section = DEFAULT_ENTRY_POINT_SECTIONS.find((item) => item.sectionType === SectionType.HOME_PAGE_BALANCE_CARD);
  return [...(section?.entryPointList ?? [])].slice(0, BALANCE_CARD_SHORTCUTS);
}

/** Makes the balance card's section hold exactly four shortcuts, filling up from the defaults; the input is not changed. */
export function processEntryPoints<T>(sections: T): T {
  if (!Array.isArray(sections)) return sections;
  const { index, data, isOriginValid } = getValidBalanceCardShortcuts(sections);
  if (isOriginValid) return sections;
  const copy = (sections as EntryPointSection[]).map((section) => ({ ...section }));
  if (index < 0) {
    copy.push({ sectionType: SectionType.HOME_PAGE_BALANCE_CARD, entryPointList: defaultShortcuts() });
  } else {
    const section = copy[index] as EntryPointSection;
    section.entryPointList = data ?? defaultShortcuts();
  }
  return copy as T;
}
