/*
 * Picks the home-content endpoint by login state and passes the call on to CommonRequests. The
 * caller supplies the login state; nothing here compares it with the session. The type parameter
 * only labels the reply, so no shape is checked at run time.
 */
import type { RequestOptions } from '../request/apiDefinition';
import { CommonRequests } from '../request/CommonRequests';
import type { AppContentReply, AppContentSingleType } from './appContentTypes';

/** The app content for the home page: the logged-in or the not-logged-in variant. */
export function getAppContent<T = AppContentReply>(isLoggedIn: boolean, query: Record<string, unknown>, options?: RequestOptions): Promise<T> {
  return isLoggedIn ? CommonRequests.getAppContentPostLogin<T>(query, options) : CommonRequests.getAppContentPreLogin<T>(query, options);
}

/** The app content of one kind. */
export function getAppContentSingleType<T = AppContentReply>(
  isLoggedIn: boolean,
  contentType: AppContentSingleType,
  body?: Record<string, unknown>,
  options?: RequestOptions,
): Promise<T> {
  return isLoggedIn
    ? CommonRequests.getAppContentSingleTypePostLogin<T>(contentType, body, options)
    : CommonRequests.getAppContentSingleTypePreLogin<T>(contentType, body, options);
}

/**
 * Makes the same call whatever the login state, and accepts no request options.
 */
export function getMarketingBanner<T = Record<string, unknown>>(body: Record<string, unknown>): Promise<T> {
  return CommonRequests.getMarketingBanner<T>(body);
}
