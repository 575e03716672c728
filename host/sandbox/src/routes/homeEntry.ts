import type { RouteTable } from '../RouteTable.ts';
import { APP_CONTENT_TYPE } from '../contract/common.ts';
import { addSingleTypeContent } from './feedback.ts';

const ENTRY_POINTS_CONTENT = APP_CONTENT_TYPE.EntryPoints;

const entry = (id: string, title: string, action: string) => ({ id, title, action });

/** The home entry points the sandbox serves: the main section and the balance card's shortcuts (the layer fills the card up to four). */
export const SANDBOX_ENTRY_POINT_SECTIONS = Object.freeze([
  {
    sectionType: 'HOME_PAGE_MAIN',
    entryPointList: [
      entry('TRANSFER', 'Transfer', 'action:toTransferPage'),
      entry('PULSA', 'Pulsa', 'action:toDPDrawerTopUp'),
      entry('PLN', 'PLN', 'action:toDPDrawerBill'),
      entry('SCHEDULE_TRANSFER', 'Scheduled transfer', 'rn/bankingid/SCHEDULE-TRANSFER-LIST'),
      entry('VIEW_ALL', 'All', 'action:toViewAll'),
    ],
  },
  {
    sectionType: 'HOME_PAGE_BALANCE_CARD',
    entryPointList: [
      entry('ADD_BALANCE', 'Top up', 'action:toAddBalancePage'),
      entry('TRANSFER', 'Transfer', 'action:toTransferPage'),
      entry('HISTORY', 'History', 'action:preCheckAccount:toTransHistoryPage'),
    ],
  },
]);

/** The home entry points in the single-type app content. */
export function homeEntryRoutes(routes: RouteTable): void {
  addSingleTypeContent(routes, ENTRY_POINTS_CONTENT, () => [{ contentId: 'ep-1', entryPointList: SANDBOX_ENTRY_POINT_SECTIONS }]);
}
