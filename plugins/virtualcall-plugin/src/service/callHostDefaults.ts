import { textOf } from '@lumio/core';
import { NativeViewEvent } from '@lumio/cs-common';
import { isAndroid } from '../env/urlUtils';
import { getCallHost } from '../host/callHost';

/** The operating-system name sent with a new session. */
export function defaultPlatform(): string {
  return isAndroid() ? 'android' : 'ios';
}

/** The host application's version, sent with a new session. */
export function defaultAppVersion(): string {
  try {
    return textOf(getCallHost().Application.appVersion);
  } catch {
    return '';
  }
}

/** Listens to the host's app events of a page. */
export const hostAppEvents = (rootTag: number, handler: (payload: unknown) => void): Promise<unknown> =>
  getCallHost().ViewEventEmitter.addListener(rootTag, NativeViewEvent.didReceiveAppEvent, handler);
