import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { InputArea } from '../composer/InputArea';
import { afterDialogueShow } from '../chatUtils/chatHelpers';
import type { DialogueItem } from '../dialogue/dialogueConstants';
import { updateDialogueOuterData } from '../dialogue/addDialogue';
import { DISPLAY_EVENT_NAME_SUFFIX, getDialogueEventEmitter } from '../store/SessionStore';
import { store } from '../store/store';
import { itemTexts } from './itemText';

interface SessionLike {
  dialogueList?: readonly DialogueItem[];
  HIDE_LOADING?: () => void;
}

export interface FirstInitViewState {
  dataList?: readonly DialogueItem[];
  canShowInputArea?: boolean;
  canShowShortcut?: boolean;
  showShortcutsSkeleton?: boolean;
}

/** The placeholder of an item still loading: one grey bar per skeleton type. */
function SkeletonRow({ type }: { type: string }) {
  return <View testID={`chat-skeleton-${type}`} accessibilityLabel="Loading" style={{ height: 40, marginVertical: 6, marginHorizontal: 12, borderRadius: 8, backgroundColor: '#e6e8eb' }} />;
}

/** An item's content: its texts; once shown it tells the dialogue bus under its display key. */
function DialogueContent({ item }: { item: DialogueItem }) {
  const displayKey = typeof item.displayKey === 'string' ? item.displayKey : '';
  useEffect(() => {
    if (displayKey) getDialogueEventEmitter().emit(displayKey);
  }, [displayKey]);
  const texts = itemTexts(item);
  if (texts.length === 0) return null;
  return (
    <View testID="chat-item" style={{ marginVertical: 4, marginHorizontal: 12, padding: 10, borderRadius: 8, alignSelf: item.from === 'user' ? 'flex-end' : 'flex-start', backgroundColor: item.from === 'user' ? '#dbeafe' : '#f3f4f6' }}>
      {texts.map((text, index) => (
        <Text key={index}>{text}</Text>
      ))}
    </View>
  );
}

/**
 * One chat item. An item that holds the typing indicator (`controlLoading` with a
 * display key) waits for its "…display" event: it then clears its own flag, the
 * indicator goes and the list scrolls on.
 */
export function Dialogue({ item }: { item: DialogueItem }) {
  const displayKey = typeof item.displayKey === 'string' ? item.displayKey : '';
  const waiting = item.controlLoading === true && displayKey !== '';
  useEffect(() => {
    if (!waiting) return undefined;
    const bus = getDialogueEventEmitter();
    const eventName = displayKey + DISPLAY_EVENT_NAME_SUFFIX;
    const onDisplayed = () => {
      const session = store.sessionStore as SessionLike | undefined;
      const position = session?.dialogueList?.findIndex((entry) => entry.displayKey === displayKey) ?? -1;
      if (position >= 0) updateDialogueOuterData({ controlLoading: false }, position);
      session?.HIDE_LOADING?.();
      afterDialogueShow();
    };
    bus.once(eventName, onDisplayed);
    return () => {
      bus.off(eventName, onDisplayed);
    };
  }, [waiting, displayKey]);
  if (item.skeleton === true) return <SkeletonRow type={item.type} />;
  if (item.hidden === true) return null;
  return <DialogueContent item={item} />;
}

/** Every item of the first init's list, one row each. */
export const DialogueRows = observer(function DialogueRows({ firstInit }: { firstInit?: FirstInitViewState }) {
  const list = firstInit?.dataList ?? [];
  return (
    <View testID="chat-dialogue-list">
      {list.map((item, index) => (
        <Dialogue key={`${item.dialogueId ?? ''}-${item.type}-${index}`} item={item} />
      ))}
    </View>
  );
});

/** Shows the input area, its skeleton while the shortcuts load, or nothing, as the first init allows. */
export const InputAreaGate = observer(function InputAreaGate({ firstInit }: { firstInit?: FirstInitViewState }) {
  if (firstInit?.canShowInputArea === true) return <InputArea />;
  if (firstInit?.canShowShortcut === true) return firstInit.showShortcutsSkeleton === true ? <SkeletonRow type="InputArea" /> : <InputArea />;
  return null;
});
