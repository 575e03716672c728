import { featureToggle, getABRecord } from '../store/featureToggle';
import { recordOf } from '@lumio/core';
import { QuenzoEntryPoint } from '../config/appTables';
import { isBank, isDriver, isQuenzo } from '../config/getConfig';
import { queryUAParser } from '../guard/queryUAParser';
import { apiLogBeforeUnload } from '../report/reporter';
import { store } from '../store/store';
import { chatbotRnGlobal } from '../utils/chatbotRnGlobal';
import { ownEntry } from '../utils/lookupTables';

/** The A/B experiment that places a user in a service-satisfaction group. */
export const SERVICE_CSAT_EXPERIMENT = 'service_csat_within_chatbot';

/** The user's group in the service-satisfaction experiment. */
export const ServiceCsatGroup = Object.freeze({
  WithinChatbot: 'scsat_within_chatbot',
  WithinChatbotNew: 'scsat_within_chatbot_new',
  WithinChatbotNewAvatar: 'scsat_within_chatbot_new_avatar',
  NotInChatbot: 'scsat_not_in_chatbot',
} as const);

/** The service-satisfaction switches, registered with the chat's feature switches. */
export const SERVICE_CSAT_TOGGLE_TYPE = Object.freeze({
  SERVICE_CSAT_WITHIN_CHATBOT: 'SERVICE_CSAT_WITHIN_CHATBOT',
  SERVICE_CSAT_WITHIN_CHATBOT_NEW: 'SERVICE_CSAT_WITHIN_CHATBOT_NEW',
  SERVICE_CSAT_WITHIN_CHATBOT_NEW_AVATAR: 'SERVICE_CSAT_WITHIN_CHATBOT_NEW_AVATAR',
  SERVICE_CSAT_DEFAULT_GROUP: 'SERVICE_CSAT_DEFAULT_GROUP',
  SERVICE_CSAT_NOT_IN_CHATBOT: 'SERVICE_CSAT_NOT_IN_CHATBOT',
} as const);
export type ServiceCsatToggleType = keyof typeof SERVICE_CSAT_TOGGLE_TYPE;

/** A session older than this is not asked in the chat, in ms. */
export const ONE_HOUR = 60 * 60 * 1000;

export interface ServiceCsatSettings {
  /** Upper-case country codes where the in-chat prompt is offered. */
  regions: readonly string[];
  /** Entry-point numbers (of the marketplace's entry-point table) where it is offered. */
  entryPoints: readonly number[];
}

let settings: ServiceCsatSettings = Object.freeze({ regions: [], entryPoints: [] });

/** Sets where the in-chat prompt is offered; both lists are empty until a deployment sets them. */
export function configureServiceCsat(next: Partial<ServiceCsatSettings> = {}): void {
  settings = Object.freeze({
    regions: Object.freeze((next.regions ?? []).filter((entry) => typeof entry === 'string').map((entry) => entry.toUpperCase())),
    entryPoints: Object.freeze((next.entryPoints ?? []).filter((entry) => typeof entry === 'number')),
  });
}

export function getServiceCsatSettings(): ServiceCsatSettings {
  return settings;
}

// A `from` the entry-point table does not know counts as the general entry point.
const GENERAL_ENTRY_POINT = QuenzoEntryPoint.general ?? 1;

/** The predicates' inputs, read from the current page's stores at call time. */
function readInputs() {
  const init = recordOf(store.initStore) ?? {};
  const user = recordOf(store.userStore) ?? {};
  const group = getABRecord()?.[SERVICE_CSAT_EXPERIMENT];
  const dateTime = typeof init.dateTime === 'number' ? init.dateTime : Number.NaN;
  const entryPoint = ownEntry(QuenzoEntryPoint, init.from) ?? GENERAL_ENTRY_POINT;
  return {
    sessionId: typeof init.sessionId === 'string' ? init.sessionId : '',
    switchOn: init.chatbotCsatSwitch === true,
    onceInQueue: Boolean(recordOf(store.agentStore)?.onceInQueue),
    interacted: recordOf(store.sessionStore)?.interactedWithBot === true,
    group: typeof group === 'string' ? group : undefined,
    region: String(chatbotRnGlobal.COUNTRY ?? '').toUpperCase(),
    entryPoint,
    // A session without a start time counts as too old.
    tooOld: !(Date.now() - dateTime <= ONE_HOUR),
    hasUser: typeof user.userId === 'string' && user.userId !== '',
  };
}

type Inputs = ReturnType<typeof readInputs>;

/** The debug line of every evaluation; the newer groups' predicates also name the switch. */
function debugLine(inputs: Inputs, withSwitch: boolean): void {
  let appVersion: unknown = '';
  try {
    appVersion = chatbotRnGlobal.getAppVersion();
  } catch {
    appVersion = '';
  }
  const pairs: Array<[string, unknown]> = [
    ['rnver', queryUAParser('rnver')],
    ['onceInQueue', inputs.onceInQueue],
    ...(withSwitch ? ([['chatbotCsatSwitch', inputs.switchOn]] as Array<[string, unknown]>) : []),
    ['interactedWithBot', inputs.interacted],
    ['appversion', appVersion],
    ['isDriver', isDriver()],
  ];
  apiLogBeforeUnload(`Service CSAT SessionId:${inputs.sessionId}${pairs.map(([name, value]) => `;${name}:${String(value)}`).join('')}`);
}

const NAMED_GROUPS: ReadonlySet<string> = new Set(Object.values(ServiceCsatGroup));

function inChatBase(inputs: Inputs): boolean {
  return (
    inputs.switchOn &&
    !inputs.onceInQueue &&
    inputs.interacted &&
    settings.regions.includes(inputs.region) &&
    settings.entryPoints.includes(inputs.entryPoint) &&
    isQuenzo()
  );
}

function evaluate(withSwitch: boolean, rule: (inputs: Inputs) => boolean): () => boolean {
  return () => {
    const inputs = readInputs();
    debugLine(inputs, withSwitch);
    return rule(inputs);
  };
}

/** The five predicates by switch name. */
export const serviceCsatPredicates: Readonly<Record<ServiceCsatToggleType, () => boolean>> = Object.freeze({
  SERVICE_CSAT_WITHIN_CHATBOT: evaluate(false, (inputs) => inputs.group === ServiceCsatGroup.WithinChatbot && inChatBase(inputs) && !inputs.tooOld && inputs.hasUser),
  SERVICE_CSAT_WITHIN_CHATBOT_NEW: evaluate(true, (inputs) => inputs.group === ServiceCsatGroup.WithinChatbotNew && inChatBase(inputs)),
  SERVICE_CSAT_WITHIN_CHATBOT_NEW_AVATAR: evaluate(true, (inputs) => inputs.group === ServiceCsatGroup.WithinChatbotNewAvatar && inChatBase(inputs)),
  SERVICE_CSAT_DEFAULT_GROUP: evaluate(false, (inputs) => !(inputs.group !== undefined && NAMED_GROUPS.has(inputs.group)) && inChatBase(inputs) && !inputs.tooOld && inputs.hasUser),
  SERVICE_CSAT_NOT_IN_CHATBOT: evaluate(false, (inputs) => {
    const base = inputs.switchOn && !inputs.onceInQueue && inputs.interacted;
    if (isDriver() || isBank()) return base;
    return inputs.group === ServiceCsatGroup.NotInChatbot && base && !inputs.tooOld && inputs.hasUser;
  }),
});

/** Adds the five switches to the chat's feature switches. */
export function registerServiceCsatToggles(): void {
  for (const [type, predicate] of Object.entries(serviceCsatPredicates)) featureToggle.register(type, predicate);
}
