import { onSessionReset } from '@lumio/core';
import { registerCallPages } from './callpage/callPages';
import { registerCallTranslations } from './i18n/callI18n';
import { forgetRequestUser } from './network/callHttpClient';
import { CallSessionCache } from './records/CallSessionCache';
import { callIdentifiers } from './session/callIdentifiers';

let started = false;

/**
 * The package's set-up, run once when the package loads: what the call keeps
 * of a user (cached sessions, unhandled channel messages, the channel token,
 * the user id) is forgotten when that user's session ends.
 */
export function startVirtualCallPlugin(): void {
  if (started) return;
  started = true;
  registerCallTranslations();
  registerCallPages();
  onSessionReset(() => {
    CallSessionCache.clearSessionData();
    CallSessionCache.clearUnprocessedMessages();
    callIdentifiers.forgetUser();
    forgetRequestUser();
  });
}

startVirtualCallPlugin();
