import { CommonApi } from '../../../../packages/retail_common/src/services/request/CommonApi.ts';
import type { RouteHandler, RouteTable } from '../RouteTable.ts';
import { bankOk } from './commonReplies.ts';

const ENTRY_POINTS_CONTENT = 'EntryPoints';

const entry = (id: string, title: string, action: string) => ({ id, title, action });

/** The home entry points the sandbox serves: the main section and the balance card's four shortcuts. */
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

/**
 * The home entry points in the single-type app content. The other content
 * types stay with the handler registered before this one.
 */
export function homeEntryRoutes(routes: RouteTable): void {
  for (const definition of [CommonApi.getAppContentSingleTypePostLogin(), CommonApi.getAppContentSingleTypePreLogin()]) {
    const earlier = routes.match(definition.method, definition.api)?.handler;
    const handler: RouteHandler = (request) => {
      const body = request.body as { sysHead?: { contentType?: unknown } } | undefined;
      if (body?.sysHead?.contentType === ENTRY_POINTS_CONTENT) {
        return bankOk({ contentList: [{ contentId: 'ep-1', entryPointList: SANDBOX_ENTRY_POINT_SECTIONS }] });
      }
      return earlier ? earlier(request) : bankOk({ contentList: [] });
    };
    routes.add(definition.method, definition.api, handler);
  }
}
