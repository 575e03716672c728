/*
 * Decides which component opens under each page key of the package and registers them all with the
 * package registrar in a fixed order. A single load walks the module list, takes the title key and
 * page key of each entry, and looks the key up in the table of built pages. A key found there gets
 * its real component, and a key without one gets a placeholder made from the key and title. A
 * separate set of keys decides which pages open as drawers. Importing this code registers nothing;
 * that happens when the start-up calls the loader, which it does before it adds texts, filter and
 * routes.
 */
import { DRAWER_PAGE_TYPE, type PageComponentProps, type PageOptions } from '@lumio/core';
import type { ComponentType } from 'react';
import { TRANSFER_PAGES as PAGES } from '../constants/PackageConstants';
import { TransferConfirm } from '../pages/TransferConfirm';
import { TransferInputAmount } from '../pages/TransferInputAmount';
import { TransferResult } from '../pages/TransferResult';
import { BankList } from '../pages/bankList/BankList';
import { EWalletList } from '../pages/eWallet/EWalletList';
import { TransferMethodList } from '../pages/transferMethod/TransferMethodList';
import { NewTransfer } from '../pages/newTransfer/NewTransfer';
import { TransferSearch } from '../pages/search/TransferSearch';
import { Transfer } from '../pages/transfer/Transfer';
import { MyQRPage } from '../pages/myQR/MyQRPage';
import { createPlaceholderPage } from '../pages/TransferPlaceholderPage';
import { AddRecipient } from '../schedule/pages/AddRecipient';
import { ScheduleSelectRecipient } from '../schedule/pages/ScheduleSelectRecipient';
import { ScheduleTransferDetailPage } from '../schedule/pages/ScheduleTransferDetailPage';
import { ScheduleTransferLanding } from '../schedule/pages/ScheduleTransferLanding';
import { TransferMethods } from '../schedule/pages/TransferMethods';
import { SetAmount } from '../group/SetAmount';
import { GroupCustomize } from '../group/GroupCustomize';
import { GroupManagement } from '../group/GroupManagement';
import { GroupMembers } from '../group/GroupMembers';
import { GroupNewMember } from '../group/GroupNewMember';
import { GroupTransferConfirm } from '../group/GroupTransferConfirm';
import { GroupTransferList } from '../group/GroupTransferList';
import { GroupTransferResult } from '../group/GroupTransferResult';
import { ModifyAvatar } from '../group/ModifyAvatar';
import { TransferChannels } from '../group/TransferChannels';
import { TransferPageRegistrar } from './TransferPageRegistrar';

/**
 * The package's page modules in the order they load; each registers its pages
 * with the package registrar. A page whose feature is not built yet registers
 * a placeholder under its key, so every key of the page table opens a page.
 * The QRIS payment page has no key in the table: the package publishes it and
 * core's QRIS tab shows it.
 */
export const TRANSFER_PAGE_MODULES: ReadonlyArray<{ name: string; pages: ReadonlyArray<readonly [string, string]> }> = Object.freeze([
  { name: 'Transfer', pages: [[PAGES.TRANSFER, 'page_title_transfer']] },
  { name: 'TransferSearch', pages: [[PAGES.TRANSFER_SEARCH, 'page_title_search']] },
  { name: 'TransferConfirm', pages: [[PAGES.TRANSFER_CONFIRM, 'page_title_confirm']] },
  { name: 'TransferInputAmount', pages: [[PAGES.TRANSFER_INPUT_AMOUNT, 'page_title_input_amount']] },
  { name: 'TransferResult', pages: [[PAGES.TRANSFER_RESULT, 'page_title_result']] },
  { name: 'NewTransfer', pages: [[PAGES.NEW_TRANSFER, 'page_title_new_transfer']] },
  { name: 'BankList', pages: [[PAGES.BANK_LIST, 'page_title_bank_list']] },
  { name: 'EWalletList', pages: [[PAGES.E_WALLET_LIST, 'page_title_e_wallet_list']] },
  { name: 'TransferInputAccountName', pages: [[PAGES.TRANSFER_INPUT_ACCOUNTNAME, 'page_title_input_account_name']] },
  { name: 'QRISTransferPage', pages: [] },
  { name: 'TransferMethodList', pages: [[PAGES.TRANSFER_METHOD_LIST, 'page_title_method_list']] },
  { name: 'GroupTransferList', pages: [[PAGES.GROUP_TRANSFER_LIST, 'page_title_group']] },
  { name: 'SetAmount', pages: [[PAGES.GROUP_TRANSFER_SET_AMOUNT, 'page_title_group']] },
  { name: 'GroupManagement', pages: [[PAGES.GROUP_TRANSFER_MANAGEMENT, 'page_title_group']] },
  { name: 'ModifyAvatar', pages: [[PAGES.GROUP_AVATAR, 'page_title_group']] },
  { name: 'GroupMembers', pages: [[PAGES.GROUP_TRANSFER_MEMBERS, 'page_title_group']] },
  {
    name: 'TransferChannels',
    pages: [
      [PAGES.GROUP_TRANSFER_METHOD_CHANNEl, 'page_title_group'],
      [PAGES.GROUP_TRANSFER_METHOD_LIST, 'page_title_group'],
      [PAGES.GROUP_BANK_LIST, 'page_title_group'],
    ],
  },
  { name: 'GroupNewMember', pages: [[PAGES.GROUP_NEW_MEMBER, 'page_title_group']] },
  { name: 'GroupCustomize', pages: [[PAGES.GROUP_TRANSFER_CUSTOMIZE, 'page_title_group']] },
  { name: 'GroupTransferConfirm', pages: [[PAGES.GROUP_TRANSFER_CONFIRM, 'page_title_group']] },
  { name: 'GroupTransferResult', pages: [[PAGES.GROUP_TRANSFER_RESULT, 'page_title_group']] },
  { name: 'BiFastIntroduction', pages: [[PAGES.BIFAST_INTRODUCTION, 'page_title_bifast_intro']] },
  { name: 'MyQRPage', pages: [[PAGES.MY_QR_PAGE, 'page_title_my_qr']] },
  {
    name: 'ScheduleTransferPageIndex',
    pages: [
      [PAGES.SCHEDULE_TRANSFER_LANDING, 'page_title_schedule'],
      [PAGES.SCHEDULE_TRANSFER_DETAIL, 'page_title_schedule'],
      [PAGES.SCHEDULE_SELECT_RECIPIENT, 'page_title_schedule'],
      [PAGES.SCHEDULE_TRANSFER_METHOD, 'page_title_schedule'],
      [PAGES.SCHEDULE_ADD_RECIPIENT, 'page_title_schedule'],
    ],
  },
]);

/** The pages built so far, by key; every other key still opens its placeholder. */
const BUILT_PAGES: Readonly<Record<string, ComponentType<PageComponentProps>>> = Object.freeze({
  [PAGES.TRANSFER_INPUT_AMOUNT]: TransferInputAmount,
  [PAGES.TRANSFER_CONFIRM]: TransferConfirm,
  [PAGES.TRANSFER_RESULT]: TransferResult,
  [PAGES.MY_QR_PAGE]: MyQRPage,
  [PAGES.BANK_LIST]: BankList,
  [PAGES.E_WALLET_LIST]: EWalletList,
  [PAGES.TRANSFER_METHOD_LIST]: TransferMethodList,
  [PAGES.TRANSFER]: Transfer,
  [PAGES.TRANSFER_SEARCH]: TransferSearch,
  [PAGES.NEW_TRANSFER]: NewTransfer,
  [PAGES.SCHEDULE_TRANSFER_LANDING]: ScheduleTransferLanding,
  [PAGES.SCHEDULE_TRANSFER_DETAIL]: ScheduleTransferDetailPage,
  [PAGES.SCHEDULE_SELECT_RECIPIENT]: ScheduleSelectRecipient,
  [PAGES.SCHEDULE_TRANSFER_METHOD]: TransferMethods,
  [PAGES.SCHEDULE_ADD_RECIPIENT]: AddRecipient,
  [PAGES.GROUP_TRANSFER_SET_AMOUNT]: SetAmount,
  [PAGES.GROUP_TRANSFER_LIST]: GroupTransferList,
  [PAGES.GROUP_TRANSFER_MANAGEMENT]: GroupManagement,
  [PAGES.GROUP_AVATAR]: ModifyAvatar,
  [PAGES.GROUP_TRANSFER_MEMBERS]: GroupMembers,
  [PAGES.GROUP_TRANSFER_METHOD_CHANNEl]: TransferChannels,
  [PAGES.GROUP_NEW_MEMBER]: GroupNewMember,
  [PAGES.GROUP_TRANSFER_CUSTOMIZE]: GroupCustomize,
  [PAGES.GROUP_TRANSFER_CONFIRM]: GroupTransferConfirm,
  [PAGES.GROUP_TRANSFER_RESULT]: GroupTransferResult,
});

/** Pages drawn as drawers over the page that opened them. */
const DRAWER_PAGES: ReadonlySet<string> = new Set([PAGES.BANK_LIST, PAGES.TRANSFER_METHOD_LIST, PAGES.SCHEDULE_TRANSFER_METHOD, PAGES.GROUP_TRANSFER_METHOD_CHANNEl]);
/**
 * Gives the page type to drawer pages and undefined to the rest, which leaves those on core's
 * default options. BANK_LIST, for example, yields the drawer type, while GROUP_BANK_LIST is not in
 * the set and yields undefined. A drawer key must therefore be listed in the set itself; a similar
 * key or a shared component does not carry the option over.
 */
const optionsOf = (pageKey: string): PageOptions | undefined => (DRAWER_PAGES.has(pageKey) ? { pageType: DRAWER_PAGE_TYPE } : undefined);

/**
 * Lives as long as the loaded module, and nothing here sets it back to false. Code that needs the
 * pages registered a second time in the same process has to load the module afresh.
 */
let loaded = false;

/** Loads the page modules once, in order; pages take core's default options (login and onboarding required). */
export function loadTransferPageIndex(): void {
  // A repeated call returns without touching the registrar, so no page key is registered twice,
  // whether the caller uses the function directly or through the load member of the index object.
  if (loaded) return;
  // Set before the loop rather than after it, so a call that arrives while pages are still
  // registering also returns at once. The flag therefore says that loading has begun, not that it
  // has finished.
  loaded = true;
  // Registration follows the array order, and the start-up test compares the registered keys with
  // that same order. An entry with an empty page list, as QRISTransferPage has, adds nothing here.
  for (const module of TRANSFER_PAGE_MODULES) {
    // The lookup falls back only when the key has no built component: TRANSFER gets Transfer,
    // while BIFAST_INTRODUCTION is missing from the table and gets a placeholder titled
    // page_title_bifast_intro. The title key is used for placeholders alone, so changing it has no
    // effect on a built page. The placeholder is created only when needed, because the right side
    // of ?? is not evaluated otherwise. A new page needs an entry in both the module list and the
    // table, since a component present only in the table is never reached by this loop.
    for (const [pageKey, titleKey] of module.pages) TransferPageRegistrar(pageKey, BUILT_PAGES[pageKey] ?? createPlaceholderPage(pageKey, titleKey), optionsOf(pageKey));
  }
}

/** The page index as the set-up uses it: its modules in load order, and the loader. */
export const TransferPageIndex = Object.freeze({ modules: TRANSFER_PAGE_MODULES, load: loadTransferPageIndex });
