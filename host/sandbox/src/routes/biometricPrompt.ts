import { APP_CONTENT_TYPE } from '../contract/common.ts';
import type { RouteTable } from '../RouteTable.ts';
import { bankOk } from './commonReplies.ts';
import { addSingleTypeContent } from './feedback.ts';
import { asRecord } from './commonRequestReaders.ts';

/** Sets the prompt configuration the sandbox serves: body {touchIdPromptProperties} (the JSON text as sent). */
export const BIOMETRIC_PROMPT_CONTROL_PATH = '/__control/biometric-prompt';

const BIOMETRIC_CONTENT = APP_CONTENT_TYPE.BiometricPrompt;

const content = (title: string, text: string) => ({ title, content: text, icon: '', confirmText: 'Enable now', cancelText: 'Later' });

/** A configuration that lets each prompt show three times, at most twice a week, a day apart. */
export const SANDBOX_BIOMETRIC_PROMPT_CONTENT = Object.freeze({
  biometricPromptContent: {
    HomePopup: {
      assets: {
        faceID: content('Log in with Face ID', 'Skip typing your password next time.'),
        touchID: content('Log in with your fingerprint', 'Skip typing your password next time.'),
      },
      triggerConfig: { enabled: true, max_show_times: 3, days: 7, max_times_in_days: 2, min_interval_hours: 24 },
    },
    MePageReminder: {
      assets: {
        faceID: content('Turn on Face ID login', 'Log in faster and safely.'),
        touchID: content('Turn on fingerprint login', 'Log in faster and safely.'),
      },
      triggerConfig: { enabled: true, max_show_times: 5, days: 7, max_times_in_days: 3 },
    },
  },
});


/** The biometric-prompt app content, with its configuration as JSON text. */
export function biometricPromptRoutes(routes: RouteTable): void {
  let properties: unknown = JSON.stringify(SANDBOX_BIOMETRIC_PROMPT_CONTENT);

  routes.post(BIOMETRIC_PROMPT_CONTROL_PATH, ({ body }) => {
    properties = asRecord(body).touchIdPromptProperties;
    return bankOk({ touchIdPromptProperties: properties });
  });

  addSingleTypeContent(routes, BIOMETRIC_CONTENT, () => [{ contentId: 'bio-1', touchIdPromptProperties: properties }]);
}
