import { needClearSetTimeout } from '../cleanup/globalState';
import { isUsedInInternetCall } from '../config/getConfig';
import { DIALOGUE_FROM, DIALOGUE_TYPE, type DialogueItem } from '../conversation/dialogueConstants';
import { apiBatchReport } from '../report/reporter';
import { currentFrom, getSandboxState, type SandboxState } from '../host/sandboxState';
import type { SessionStore } from '../store/SessionStore';
import { chatbotStorage } from '../utils/chatbotStorage';

/** The local key whose text "true" selects the AI design of the first screen. */
export const USE_AI_DESIGN_KEY = 'useAIDesign';
const FOOD_HELP_CENTRE_FROM = 'FoodHelpCenter';

interface SkeletonLayout {
  types: readonly string[];
  stepDelay: number;
  firstBatch: number;
  maxLimit: number;
  shortcutSkeleton: boolean;
}

const CLASSIC_LAYOUT: SkeletonLayout = Object.freeze({
  types: Object.freeze([DIALOGUE_TYPE.Announcements, DIALOGUE_TYPE.Msg, DIALOGUE_TYPE.HotQuestionCategory, DIALOGUE_TYPE.IntentHotQuestion]),
  stepDelay: 0,
  firstBatch: 3,
  maxLimit: 4,
  shortcutSkeleton: true,
});

const AI_LAYOUT: SkeletonLayout = Object.freeze({
  types: Object.freeze([DIALOGUE_TYPE.HotQuestionCategory, DIALOGUE_TYPE.IntentHotQuestion]),
  stepDelay: 100,
  firstBatch: 1,
  maxLimit: 3,
  shortcutSkeleton: false,
});

// The layout of the latest progressive rendering.
let layout: SkeletonLayout = CLASSIC_LAYOUT;

/** The first-init store's skeleton switches; each is optional, and so is the store. */
interface FirstInitSkeletonFlags {
  UPDATE_SHOW_SKELETON?: (show: boolean) => void;
  UPDATE_CAN_SHOW_SHORTCUT?: (show: boolean) => void;
  UPDATE_IS_SHOW_SHORTCUT_SKELETON?: (show: boolean) => void;
}

function firstInitOf(sandbox: SandboxState): FirstInitSkeletonFlags | undefined {
  const found = sandbox.store.firstInit;
  return found !== null && typeof found === 'object' ? (found as FirstInitSkeletonFlags) : undefined;
}

function sessionOf(sandbox: SandboxState): SessionStore | undefined {
  return sandbox.store.sessionStore as SessionStore | undefined;
}

function skeletonItem(type: string, useAIDesign: boolean): DialogueItem {
  return { dialogueId: '', from: DIALOGUE_FROM.BOT, type, skeleton: true, data: { useAIDesign } };
}

/** Skeletons come in batches unless the chat was opened from the food help centre or runs in the internet-call page. */
export function isBatchShowSkeleton(): boolean {
  return currentFrom() !== FOOD_HELP_CENTRE_FROM && !isUsedInInternetCall();
}

/** The input area shows its skeleton under the same condition. */
export function isShowInputAreaSkeleton(): boolean {
  return isBatchShowSkeleton();
}

/** Shows the first screen's placeholders while the first bot session is fetched. */
export async function renderFirstScreenSkeleton(): Promise<void> {
  if (isUsedInInternetCall()) return;
  const sandbox = getSandboxState();
  if (!sandbox) return;
  const useAIDesign = (await chatbotStorage.getItem(USE_AI_DESIGN_KEY)) === 'true';
  if (sandbox.leavePage) return;
  if (isBatchShowSkeleton()) progressRenderSkeletonScreen(useAIDesign, sandbox);
  else firstInitOf(sandbox)?.UPDATE_SHOW_SKELETON?.(true);
}

interface StepTask {
  (): void;
  running: boolean;
}

function runStep(sandbox: SandboxState, progress: number, useAIDesign: boolean): void {
  sandbox.renderState.progress = progress;
  const type = layout.types[progress - 1];
  if (type !== undefined) sessionOf(sandbox)?.ADD_INIT_LIST(skeletonItem(type, useAIDesign));
  if (progress === layout.maxLimit) {
    const firstInit = firstInitOf(sandbox);
    firstInit?.UPDATE_CAN_SHOW_SHORTCUT?.(true);
    if (layout.shortcutSkeleton) firstInit?.UPDATE_IS_SHOW_SHORTCUT_SKELETON?.(true);
  }
}

// The page's step task: one step per delay up to the last, then the callbacks waiting for the end.
function ensureStepTask(sandbox: SandboxState, useAIDesign: boolean): StepTask {
  if (sandbox.asyncTask) return sandbox.asyncTask as unknown as StepTask;
  let counter = layout.firstBatch;
  let callbacks: Array<() => void> = [];
  const task = (() => {
    task.running = true;
    needClearSetTimeout(() => {
      counter += 1;
      runStep(sandbox, counter, useAIDesign);
      if (counter < layout.maxLimit) {
        task();
        return;
      }
      needClearSetTimeout(() => {
        const waiting = callbacks;
        callbacks = [];
        counter = layout.firstBatch;
        task.running = false;
        for (const callback of waiting) callback();
      }, layout.stepDelay);
    }, layout.stepDelay);
  }) as StepTask;
  task.running = false;
  sandbox.asyncTask = task as unknown as SandboxState['asyncTask'];
  sandbox.registerRenderCallback = ((callback: () => void) => {
    callbacks.push(callback);
  }) as SandboxState['registerRenderCallback'];
  return task;
}

/** Adds the first batch of skeletons after one step delay, then one more per step. */
export function progressRenderSkeletonScreen(useAIDesign: boolean, sandbox: SandboxState | undefined = getSandboxState()): void {
  if (!sandbox) return;
  layout = useAIDesign ? AI_LAYOUT : CLASSIC_LAYOUT;
  const task = ensureStepTask(sandbox, useAIDesign);
  const batch = layout.types.slice(0, layout.firstBatch).map((type) => skeletonItem(type, useAIDesign));
  needClearSetTimeout(() => {
    sessionOf(sandbox)?.ADD_INIT_LIST(batch);
    task();
  }, layout.stepDelay);
}

/** Removes the skeletons once the init session has failed; while steps still run, once they are complete. */
export function handleFirstScreenSkeletonWhenInitSessionFail(removeBefore = true, sandbox: SandboxState | undefined = getSandboxState()): void {
  if (!sandbox) return;
  if ((sandbox.renderState.progress ?? 0) < layout.maxLimit) {
    const task = ensureStepTask(sandbox, false);
    // Steps that never started will not complete: nothing is on screen to wait for.
    if (task.running || hasPendingStart(sandbox)) {
      sandbox.registerRenderCallback?.(() => handleFirstScreenSkeletonWhenInitSessionFail(removeBefore, sandbox));
      return;
    }
  }
  const session = sessionOf(sandbox);
  const index = session?.initList.findIndex((item) => item.skeleton === true && item.type === DIALOGUE_TYPE.IntentHotQuestion) ?? -1;
  if (session && index >= 0) {
    if (removeBefore) session.REMOVE_INIT_DIALOGUE_BEFORE_INDEX(index + 1);
    else session.REMOVE_INIT_DIALOGUE(index);
  }
  firstInitOf(sandbox)?.UPDATE_IS_SHOW_SHORTCUT_SKELETON?.(false);
}

// The first batch is shown after a delay: skeletons already in the list mean the steps are on their way.
function hasPendingStart(sandbox: SandboxState): boolean {
  return sessionOf(sandbox)?.initList.some((item) => item.skeleton === true) ?? false;
}

export interface ReplaceSkeletonOptions {
  isRemoveBefore?: boolean;
  isChangeOrder?: boolean;
  forceReplace?: boolean;
}

/** Puts a real first-screen item in place of its skeleton, and reports how long the item took to come. */
export function replaceInitSkeletonDialogue(item: DialogueItem, options: ReplaceSkeletonOptions = {}): void {
  const sandbox = getSandboxState();
  const session = sandbox ? sessionOf(sandbox) : undefined;
  if (session) {
    if (options.forceReplace) {
      const index = session.initList.findIndex((entry) => entry.skeleton === true);
      if (index >= 0) session.REPLACE_INIT_DIALOGUE({ obj: item, index });
      else session.ADD_INIT_LIST(item);
    } else {
      const index = session.initList.findIndex((entry) => entry.skeleton === true && entry.type === item.type);
      if (index >= 0) {
        session.REPLACE_INIT_DIALOGUE({ obj: item, index });
        if (options.isRemoveBefore) session.REMOVE_INIT_DIALOGUE_BEFORE_INDEX(index);
        else if (options.isChangeOrder && index > 0) session.CHANGE_INIT_DIALOGUE_ORDER(index, index - 1);
      }
    }
  }
  loadTime(item.type, sandbox);
}

/** Reports the time from the page's start to the arrival of a first-screen item of this type. */
export function loadTime(type: string, sandbox: SandboxState | undefined = getSandboxState()): void {
  const start = sandbox?.navigationStart;
  const cost = typeof start === 'number' ? Math.max(0, Date.now() - start) : undefined;
  apiBatchReport({ type: 'time', value: { label: 'first_screen_load_time', extend_1: type, ...(cost === undefined ? {} : { cost }) } });
}

/** True when the session's first items put the hot-question categories before the first message. */
export function isHotQuestionCategoryBeforeMsg(sandbox: SandboxState | undefined = getSandboxState()): boolean {
  const types = (sandbox?.firstInitSessionDialogues ?? []).map((entry) => (entry as { type?: unknown } | null)?.type);
  const category = types.indexOf(DIALOGUE_TYPE.HotQuestionCategory);
  const msg = types.indexOf(DIALOGUE_TYPE.Msg);
  return category >= 0 && (msg < 0 || category < msg);
}

// The rule for delayed intent selectors is the reply transformer's, shared from here too.
export { isDelayShowIntentSelector } from './cardBuilders';
