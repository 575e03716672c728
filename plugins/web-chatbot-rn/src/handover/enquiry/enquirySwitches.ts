import { store } from '../../store/store';

const USER_TYPE_RETENTION_KEY = 'User_Type_Retention';
const USER_TYPE_RETENTION_ON = 'with_user_type_retention';
const AUTO_FILL_KEY = 'live_agent_connection_auto_fill';
const AUTO_FILL_ON = 'agent_connection_with_autofill';

/** The user's group of one A/B key; nothing without the record or the key. */
function groupOf(key: string): string | undefined {
  const configs = (store.userStore as { newABTestingConfigs?: unknown } | undefined)?.newABTestingConfigs;
  if (configs === null || typeof configs !== 'object' || !Object.hasOwn(configs, key)) return undefined;
  const group = (configs as Record<string, unknown>)[key];
  return typeof group === 'string' ? group : undefined;
}

/** The user's type is kept between hand-overs for this A/B group. */
export function isUserTypeRetention(): boolean {
  return groupOf(USER_TYPE_RETENTION_KEY) === USER_TYPE_RETENTION_ON;
}

/** The enquiry type is filled in for the user before a hand-over, for this A/B group. */
export function isAgentConnectionAutoFill(): boolean {
  return groupOf(AUTO_FILL_KEY) === AUTO_FILL_ON;
}

/** The user's raw group of the auto-fill experiment; nothing when the record lacks it. */
export function getAgentConnectionAutoFillLogic(): string | undefined {
  return groupOf(AUTO_FILL_KEY);
}
