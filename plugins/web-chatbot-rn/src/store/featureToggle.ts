import { store } from './store';
import { lookupTable, ownEntry } from '../utils/lookupTables';

/** The chat's feature switches. */
export const FEATURE_TOGGLE_TYPE = lookupTable({
  UI_OPTIMISATION_PART_3_ACCORDION: 'UI_OPTIMISATION_PART_3_ACCORDION',
  UI_OPTIMISATION_PART_3_BUTTON: 'UI_OPTIMISATION_PART_3_BUTTON',
  UI_OPTIMISATION_PART_3_TABLE: 'UI_OPTIMISATION_PART_3_TABLE',
  UI_OPTIMISATION_STANDARD_BUTTON: 'UI_OPTIMISATION_STANDARD_BUTTON',
  /** An agent may be reached without login. */
  NON_LOGIN_LIVE_AGENT_CONNECTION: 'NON_LOGIN_LIVE_AGENT_CONNECTION',
  AUTO_SUGGESTION: 'AUTO_SUGGESTION',
  INTENT_PREDICTION_SUGGESTION: 'INTENT_PREDICTION_SUGGESTION',
} as const);
export type FeatureToggleType = (typeof FEATURE_TOGGLE_TYPE)[keyof typeof FEATURE_TOGGLE_TYPE];

/** The user's A/B record (experiment key to group); nothing while the user store has none. */
export function getABRecord(): Readonly<Record<string, unknown>> | undefined {
  const userStore = store.userStore;
  if (userStore === null || typeof userStore !== 'object') return undefined;
  const record = (userStore as { newABTestingConfigs?: unknown }).newABTestingConfigs;
  return record !== null && typeof record === 'object' && !Array.isArray(record) ? (record as Record<string, unknown>) : undefined;
}

/** A switch that is on exactly when the A/B record's key holds one of the groups; off without the record or key. */
export function abSwitch(key: string, groups: readonly string[]): () => boolean {
  return () => {
    const record = getABRecord();
    if (!record) return false;
    const group = ownEntry(record, key);
    return typeof group === 'string' && groups.includes(group);
  };
}

type Toggle = () => boolean;

const PART_3 = 'ui_optimisation_part_3';

/** The predicate of each switch; the satisfaction rules register theirs here too. */
const toggles: Record<string, Toggle> = Object.assign(Object.create(null) as Record<string, Toggle>, {
  [FEATURE_TOGGLE_TYPE.UI_OPTIMISATION_PART_3_ACCORDION]: abSwitch(PART_3, ['accordion', 'all']),
  [FEATURE_TOGGLE_TYPE.UI_OPTIMISATION_PART_3_BUTTON]: abSwitch(PART_3, ['button', 'all']),
  [FEATURE_TOGGLE_TYPE.UI_OPTIMISATION_PART_3_TABLE]: abSwitch(PART_3, ['table', 'all']),
  [FEATURE_TOGGLE_TYPE.UI_OPTIMISATION_STANDARD_BUTTON]: abSwitch('ui_optimisation_standard_button', ['test']),
  [FEATURE_TOGGLE_TYPE.NON_LOGIN_LIVE_AGENT_CONNECTION]: abSwitch('non_login_live_agent_connection', ['test']),
  [FEATURE_TOGGLE_TYPE.AUTO_SUGGESTION]: abSwitch('auto_suggestion', ['test']),
  [FEATURE_TOGGLE_TYPE.INTENT_PREDICTION_SUGGESTION]: abSwitch('intent_prediction_suggestion', ['test']),
});

/** The registry of feature switches; a switch that is unknown or fails counts as off. */
export const featureToggle = Object.freeze({
  _toggles: toggles,
  /** Adds (or replaces) the predicate of a switch. */
  register(type: string, predicate: Toggle): void {
    if (typeof type === 'string' && typeof predicate === 'function') toggles[type] = predicate;
  },
  getFeatureEnable(type: string): boolean {
    const predicate = ownEntry(toggles, type);
    if (typeof predicate !== 'function') return false;
    try {
      return predicate() === true;
    } catch {
      return false;
    }
  },
});
