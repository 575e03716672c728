import { getPlatform } from '@lumio/host-sdk';

/** The view events core uses, by key; the values are the names the host sends. */
export const ViewEvent = Object.freeze({
  ViewWillReappear: 'viewWillReappear',
  // The key says "Will", the host sends "Did": both are the vocabulary every package uses.
  ViewWillDisappear: 'viewDidDisappear',
  PageBecameReady: 'pageBecameReady',
  PageBecameHidden: 'pageBecameHidden',
  PageBecameUnhidden: 'pageBecameUnhidden',
  Login: 'login',
  Logout: 'logout',
  ChangeLangauge: 'languageChanged',
  ChangeEnv: 'envChanged',
  SessionTimeout: 'sessionTimeout',
  DidReceiveAppEvent: 'didReceiveAppEvent',
  RNPageNotShow: 'rnPageNotShow',
});
export type ViewEvent = (typeof ViewEvent)[keyof typeof ViewEvent];

/**
 * The common package's table of view events: core's without `Login`, and the
 * banking events besides (the common package publishes it as its `ViewEvent`).
 */
export const CommonViewEvent = Object.freeze({
  ViewWillReappear: ViewEvent.ViewWillReappear,
  ViewWillDisappear: ViewEvent.ViewWillDisappear,
  PageBecameReady: ViewEvent.PageBecameReady,
  PageBecameHidden: ViewEvent.PageBecameHidden,
  PageBecameUnhidden: ViewEvent.PageBecameUnhidden,
  Logout: ViewEvent.Logout,
  ChangeLangauge: ViewEvent.ChangeLangauge,
  ChangeEnv: ViewEvent.ChangeEnv,
  SessionTimeout: ViewEvent.SessionTimeout,
  DidReceiveAppEvent: ViewEvent.DidReceiveAppEvent,
  RNPageNotShow: ViewEvent.RNPageNotShow,
  ViewWillAppear: 'viewWillAppear',
  FinishLogin: ViewEvent.Login,
  LoginSucceed: 'loginSucceed',
  BriefInfo: 'briefInfo',
  BeforeLoginDismiss: 'BeforeLoginDismiss',
  UpdateAvatar: 'updateAvatar',
  UpdatePhone: 'UpdatePhone',
  BiometricInvalid: 'biometricInvalid',
  ContactsChanged: 'contactsChanged',
  AfterScreenCaptured: 'afterScreenCaptured',
  HomepageInitDone: 'homepageInitDone',
  LongPollMessagesNotification: 'LongPollMessagesNotification',
  DiagnosisNotification: 'NetDiagnosisResult',
  TransactionListModalChange: 'TransactionListModalChange',
});
export type CommonViewEvent = (typeof CommonViewEvent)[keyof typeof CommonViewEvent];

/** The event that tells on either platform that a page is no longer visible. */
export function getPageDisappearEvent(): string {
  return getPlatform() === 'ios' ? ViewEvent.PageBecameHidden : ViewEvent.ViewWillDisappear;
}

/** Events of core's toast. */
export const ToastEvent = Object.freeze({
  SHOW: 'on-toast-show',
  HIDE: 'on-toast-hide',
});
