import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';
import { ShortcutExperiments } from '../cardKit/experimentFlags';
import { afterDialogueShow } from '../chatUtils/chatHelpers';
import { needClearSetTimeout } from '../cleanup/globalState';
import { reportReplyTimeCost } from '../report/inputTiming';
import { watchFn } from '../report/watchFn';
import { DISPLAY_EVENT_NAME_SUFFIX, getDialogueEventEmitter } from '../store/SessionStore';
import { store } from '../store/store';
import { updateDialogueOuterData } from '../conversation/addDialogue';
import type { DialogueItem } from '../conversation/dialogueConstants';

/** How long after its mount an item stops counting as new (its entry animation is not played again). */
export const SHOW_ANIMATION_MS = 1000;

export interface DialogueCommonData {
  dynamicShortcuts?: { intents?: unknown };
  hideLiveAgentShortcuts?: unknown;
}

export interface DialogueProps {
  listPos: number;
  from?: string;
  showAnimation?: boolean;
  controlLoading?: boolean;
  displayKey?: string;
  commonData?: DialogueCommonData;
  dialogueTypeForReport?: string;
  userInputId?: string;
  outputType?: unknown;
  children?: ReactNode;
}

interface SessionLike {
  dialogueList?: readonly DialogueItem[];
  HIDE_LOADING?: () => void;
}

/** Where the item of a display key stands in the session list now; the given position when it is not found. */
function positionOf(displayKey: string, fallback: number): number {
  const list = (store.sessionStore as SessionLike | undefined)?.dialogueList;
  const found = list?.findIndex((entry) => entry.displayKey === displayKey) ?? -1;
  return found >= 0 ? found : fallback;
}

function reportReplyTime(userInputId: unknown, outputType: unknown): void {
  if (typeof userInputId !== 'string' || userInputId === '') return;
  reportReplyTimeCost({ userInputId, outputType: outputType as never });
}

/**
 * The container of one dialogue item. An item that waits for the bot's simulated
 * typing (`controlLoading` with a display key) shows once its "…display" event
 * comes; the entry animation is dropped a second after mount so that a redraw
 * does not play it again; the reply time is reported when the item shows.
 */
export function Dialogue(props: DialogueProps) {
  const { showAnimation, controlLoading, displayKey, dialogueTypeForReport, children } = props;
  const [initialShowAnimation, setInitialShowAnimation] = useState(showAnimation === true);
  const [opacity] = useState(() => new Animated.Value(initialShowAnimation ? 0 : 1));
  // What the item was first drawn with: the mount steps read only that.
  const [mountProps] = useState(props);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The display event: subscribed from the first draw while the item waits for it.
  const waitsForDisplay = controlLoading === true && typeof displayKey === 'string' && displayKey !== '';
  const [waiting] = useState(waitsForDisplay);
  useEffect(() => {
    if (!waiting || !displayKey) return undefined;
    const bus = getDialogueEventEmitter();
    const eventName = displayKey + DISPLAY_EVENT_NAME_SUFFIX;
    const onDisplayed = () => {
      bus.off(eventName, onDisplayed);
      const current = latest.current;
      updateDialogueOuterData({ controlLoading: false }, positionOf(displayKey, current.listPos));
      (store.sessionStore as SessionLike | undefined)?.HIDE_LOADING?.();
      afterDialogueShow(current.from);
      reportReplyTime(current.userInputId, current.outputType);
    };
    bus.on(eventName, onDisplayed);
    return () => {
      bus.off(eventName, onDisplayed);
    };
  }, [waiting, displayKey]);

  useEffect(() => {
    if (mountProps.showAnimation === true) Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    // Not cleared at unmount: an item that leaves the screen early must still not animate again.
    // The page's exit clears it with its other timers.
    needClearSetTimeout(() => {
      setInitialShowAnimation(false);
      updateDialogueOuterData({ showAnimation: false }, latest.current.listPos);
    }, SHOW_ANIMATION_MS);
    if (!mountProps.displayKey) reportReplyTime(mountProps.userInputId, mountProps.outputType);
    const intents = mountProps.commonData?.dynamicShortcuts?.intents;
    if (Array.isArray(intents) && intents.length > 0 && ShortcutExperiments.isNewDynamicShortcut()) {
      const initStore = store.initStore as { DISPATCH_DYNAMIC_SHORTCUTS?: (intents: unknown, control: unknown) => void } | undefined;
      initStore?.DISPATCH_DYNAMIC_SHORTCUTS?.(intents, mountProps.commonData?.hideLiveAgentShortcuts);
    }
  }, [mountProps, opacity]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    watchFn.collect(`[Dialogue] contentContainer render, dialogueType:${dialogueTypeForReport ?? ''} width:${width} height:${height}`);
    if (displayKey && controlLoading !== true) afterDialogueShow(props.from);
  };

  return (
    <Animated.View testID="chat-dialogue" onLayout={onLayout} style={{ opacity }}>
      {children}
    </Animated.View>
  );
}

/** The container props of an item as the list hands them on. */
export function dialoguePropsOf(item: DialogueItem, listPos: number): Omit<DialogueProps, 'children'> {
  return {
    listPos,
    from: item.from,
    showAnimation: item.showAnimation === true,
    controlLoading: item.controlLoading === true,
    displayKey: typeof item.displayKey === 'string' ? item.displayKey : undefined,
    commonData: (item.commonData ?? undefined) as DialogueCommonData | undefined,
    dialogueTypeForReport: typeof item.type === 'string' ? item.type : '',
    userInputId: typeof item.userInputId === 'string' ? item.userInputId : undefined,
    outputType: item.outputType,
  };
}
