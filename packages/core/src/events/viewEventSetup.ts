import { getAppLanguage, getPlatform, hasHostDriver, host, registerViewEventHandler, setAppLanguage } from '@lumio/host-sdk';
import { resetDialogue } from '../dialogue/DialogueHost';
import { hideToastsOfEndedSession } from '../errors/toast';
import coreI18n from '../i18n/coreI18n';
import { AppLogger } from '../monitor/AppLogger';
import { clearMemo } from '../network/CoreRequest';
import { onSessionChange, onSessionReset } from '../session/SessionScope';
import { bindSessionToViewEvents } from '../session/sessionViewEvents';
import { registerTab } from '../startup/registerTab';
import { hardwareBackDispatcher } from '../utils/hardwareBackDispatcher';
import { ViewEvent } from './viewEvents';

export interface ViewEventSetupOptions {
  /** True: a login does not send the tab list again (a language change still does). */
  ignoreRegisterInitTab?: boolean;
}

type Handler = (payload: unknown) => unknown;

// A handler's failure stays inside that handler; the other handlers of the event still run.
function subscribe(names: string | readonly string[], name: string, handler: Handler): void {
  registerViewEventHandler(names, (payload) => {
    try {
      const result = handler(payload);
      if (result instanceof Promise) result.catch((error: unknown) => AppLogger.error(`view event ${name} failed`, error));
    } catch (error) {
      AppLogger.error(`view event ${name} failed`, error);
    }
  });
}

/** The new language of a "languageChanged" payload: `data` on Android, `param.language` on iOS. */
export function languageOfPayload(payload: unknown): string | undefined {
  const record = typeof payload === 'object' && payload !== null ? (payload as { data?: unknown; param?: { language?: unknown } }) : {};
  const language = getPlatform() === 'ios' ? record.param?.language : record.data;
  return typeof language === 'string' && language !== '' ? language : undefined;
}

async function onLanguageChanged(payload: unknown): Promise<void> {
  const language = languageOfPayload(payload);
  if (language) setAppLanguage(language);
  await coreI18n.changeLanguage(getAppLanguage());
  await registerTab();
}

// Core's own part of a login: a note in the log. The tab list is sent by its own handler.
function onLogin(): void {
  AppLogger.info('view event login');
}

// The hosts whose view events are set up already: a second call would run every handler twice.
const setUpHosts = new WeakSet<object>();
let resetWithSession = false;

/** Subscribes core's view-event handlers; called at start-up, and only the first call per host counts. */
export function viewEventSetup({ ignoreRegisterInitTab = false }: ViewEventSetupOptions = {}): void {
  if (hasHostDriver()) {
    const driver = host();
    if (setUpHosts.has(driver)) return;
    setUpHosts.add(driver);
  }
  // First, so every later handler of login, logout and time-out sees the new session scope.
  bindSessionToViewEvents();
  // A session can also end without an event (another uid): its memo, dialogues and toasts go then too.
  if (!resetWithSession) {
    resetWithSession = true;
    onSessionReset(() => {
      clearMemo();
      resetDialogue();
    });
    onSessionChange((ended) => hideToastsOfEndedSession(ended));
  }
  // The platform back key reaches core from start-up on, not from the mere import of this module.
  hardwareBackDispatcher.start();
  subscribe(ViewEvent.ChangeLangauge, 'languageChanged', onLanguageChanged);
  subscribe([ViewEvent.Logout, ViewEvent.SessionTimeout], 'clearMemo', clearMemo);
  subscribe([ViewEvent.Logout, ViewEvent.SessionTimeout], 'resetDialogue', resetDialogue);
  subscribe(ViewEvent.Login, 'login', onLogin);
  if (!ignoreRegisterInitTab) subscribe(ViewEvent.Login, 'registerTab', registerTab);
}
