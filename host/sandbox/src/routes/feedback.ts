import { CommonApi } from '../../../../packages/retail_common/src/services/request/CommonApi.ts';
import type { RouteHandler, RouteTable } from '../RouteTable.ts';
import { bankOk } from './commonReplies.ts';

/** Where the sandbox's customer-feedback content points. */
export const SANDBOX_FEEDBACK_LINK = 'https://feedback.lumio.example/survey';

const FEEDBACK_CONTENT = 'CustomerFeebackSetting';

/**
 * The customer-feedback link in the single-type app content. The other content
 * types stay with the handler registered before this one.
 */
export function feedbackRoutes(routes: RouteTable): void {
  for (const definition of [CommonApi.getAppContentSingleTypePostLogin(), CommonApi.getAppContentSingleTypePreLogin()]) {
    const earlier = routes.match(definition.method, definition.api)?.handler;
    const handler: RouteHandler = (request) => {
      const body = request.body as { sysHead?: { contentType?: unknown } } | undefined;
      if (body?.sysHead?.contentType === FEEDBACK_CONTENT) {
        return bankOk({ contentList: [{ contentId: 'fb-1', enabled: true, intervalDays: 30, link: SANDBOX_FEEDBACK_LINK }] });
      }
      return earlier ? earlier(request) : bankOk({ contentList: [] });
    };
    routes.add(definition.method, definition.api, handler);
  }
}
