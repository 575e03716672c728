import { abSwitch, getABRecord } from '../store/featureToggle';
import { HQ_UI_OPTIMISATION_GROUP } from '../config/hqUiOptimisation';
import { ownEntry } from '../utils/lookupTables';

export { HQ_UI_OPTIMISATION_GROUP, type HqUiOptimisationGroup } from '../config/hqUiOptimisation';
export { isOldUI } from '../config/isOldUI';

const HQ_UI_OPTIMISATION_KEY = 'hq_ui_optimisation';
const FAQ_PLACEMENT_KEY = 'faq_placement';
const ARTICLE_AUTO_SCROLL_KEY = 'article_auto_scroll';

/** The user's group of one A/B key, read now; nothing when the record or the key is absent (null included). */
function groupOf(key: string): unknown {
  const record = getABRecord();
  return record ? ownEntry(record, key) : undefined;
}

/** The user's group of the hot-question layout experiment as it is; "control" without one. */
export function getHqUiOptimisationGroup(): string {
  const group = groupOf(HQ_UI_OPTIMISATION_KEY);
  return typeof group === 'string' ? group : HQ_UI_OPTIMISATION_GROUP.CONTROL;
}

/** FAQ answers go in a bubble of their own for this group. */
export function isSeparate(): boolean {
  return groupOf(FAQ_PLACEMENT_KEY) === 'separate_bubble';
}

/** A long article scrolls the list to its first unread line for this group. */
export function isScrollToUnread(): boolean {
  return groupOf(ARTICLE_AUTO_SCROLL_KEY) === 'scroll_to_unread';
}

/** Pop-ups never open by themselves in this chat. */
export function isAutoPopup(): boolean {
  return false;
}

export type ShortcutExperimentName = 'isShortCutNewUI' | 'isNewDynamicShortcut' | 'isLiveAgentScUIOptimisation' | 'isNewDynamicShortcutRcmdHiddenGroup';

/** Which A/B key and groups turn a shortcut experiment on: a deployment setting; none is built in. */
export type ShortcutExperimentSettings = Partial<Record<ShortcutExperimentName, { key: string; groups: readonly string[] }>>;

let settings: ShortcutExperimentSettings = {};

/** Sets the A/B keys of the shortcut experiments; nothing: every experiment off. */
export function configureShortcutExperiments(next?: ShortcutExperimentSettings): void {
  settings = { ...next };
}

function experiment(name: ShortcutExperimentName): () => boolean {
  return () => {
    const setting = ownEntry(settings as Readonly<Record<string, { key: string; groups: readonly string[] } | undefined>>, name);
    return setting ? abSwitch(setting.key, setting.groups)() : false;
  };
}

/** Whether the user is in each shortcut experiment, read at the moment of the call. */
export const ShortcutExperiments = Object.freeze({
  isShortCutNewUI: experiment('isShortCutNewUI'),
  isNewDynamicShortcut: experiment('isNewDynamicShortcut'),
  isLiveAgentScUIOptimisation: experiment('isLiveAgentScUIOptimisation'),
  isNewDynamicShortcutRcmdHiddenGroup: experiment('isNewDynamicShortcutRcmdHiddenGroup'),
});
