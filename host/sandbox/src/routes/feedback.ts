import { APP_CONTENT_TYPE, CommonOperations } from '../contract/common.ts';
import type { RouteHandler, RouteTable } from '../RouteTable.ts';
import { bankOk } from './commonReplies.ts';
import { asRecord } from './commonRequestReaders.ts';

/** Where the sandbox's customer-feedback content points. */
export const SANDBOX_FEEDBACK_LINK = 'https://feedback.lumio.example/survey';

const FEEDBACK_CONTENT = APP_CONTENT_TYPE.CustomerFeebackSetting;

/**
 * Serves one type of the single-type app content (before and after login) with
 * `contentList`; the other content types stay with the handler registered before.
 */
export function addSingleTypeContent(routes: RouteTable, contentType: string, contentList: () => unknown[]): void {
  for (const operation of [CommonOperations.getAppContentSingleTypePostLogin, CommonOperations.getAppContentSingleTypePreLogin]) {
    const earlier = routes.match(operation.method, operation.path)?.handler;
    const handler: RouteHandler = (request) => {
      if (asRecord(asRecord(request.body).sysHead).contentType === contentType) return bankOk({ contentList: contentList() });
      return earlier ? earlier(request) : bankOk({ contentList: [] });
    };
    routes.serve(operation, handler);
  }
}

/** The customer-feedback link in the single-type app content. */
export function feedbackRoutes(routes: RouteTable): void {
  addSingleTypeContent(routes, FEEDBACK_CONTENT, () => [{ contentId: 'fb-1', enabled: true, intervalDays: 30, link: SANDBOX_FEEDBACK_LINK }]);
}
