import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { ItemButtons } from '../actions/ItemButtons';
import { itemButtons } from '../actions/itemButtons';
import { DIALOGUE_TYPE, type DialogueItem } from '../conversation/dialogueConstants';
import { Dialogue as DialogueContainer, dialoguePropsOf } from './Dialogue';
import { DialogueItemView, type DialogueView, type DialogueViewProps } from './viewTable';
import { getDialogueEventEmitter } from '../store/SessionStore';
import { itemTexts } from './itemText';
import { getTrans } from '../i18n/getTrans';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers the chat's views
import '../views/registerViews';

export interface FirstInitViewState {
  dataList?: readonly DialogueItem[];
  canShowInputArea?: boolean;
  canShowShortcut?: boolean;
  showShortcutsSkeleton?: boolean;
}

/** The placeholder of an item still loading: one grey bar per skeleton type. */
function SkeletonRow({ type }: { type: string }) {
  return <View testID={`chat-skeleton-${type}`} accessibilityLabel={getTrans('chatbot_loading_label', 'Loading')} style={{ height: 40, marginVertical: 6, marginHorizontal: 12, borderRadius: 8, backgroundColor: '#e6e8eb' }} />;
}

/** An item's content: its texts and buttons. */
function DialogueContent({ item, position }: { item: DialogueItem; position: number }) {
  const buttons = itemButtons(item, position);
  const labels = new Set(buttons.map((button) => button.label));
  const texts = itemTexts(item).filter((text) => !labels.has(text));
  if (texts.length === 0 && buttons.length === 0) return null;
  return (
    <View testID="chat-item" style={{ marginVertical: 4, marginHorizontal: 12, padding: 10, borderRadius: 8, alignSelf: item.from === 'user' ? 'flex-end' : 'flex-start', backgroundColor: item.from === 'user' ? '#dbeafe' : '#f3f4f6' }}>
      {texts.map((text, index) => (
        <Text key={index}>{text}</Text>
      ))}
      <ItemButtons buttons={buttons} />
    </View>
  );
}

/**
 * One chat item: its view inside the dialogue container. The drawn item tells the
 * dialogue bus under its display key; the container waits for the "…display"
 * answer before the typing indicator goes.
 */
export function Dialogue({ item, position: listPosition = -1 }: { item: DialogueItem; position?: number }) {
  const displayKey = typeof item.displayKey === 'string' ? item.displayKey : '';
  const hidden = item.hidden === true;
  useEffect(() => {
    if (displayKey && !hidden) getDialogueEventEmitter().emit(displayKey);
  }, [displayKey, hidden]);
  if (hidden) return null;
  return (
    <DialogueContainer {...dialoguePropsOf(item, listPosition)}>
      <DialogueItemView item={item} listPos={listPosition} fallback={fallbackViewOf(item)} />
    </DialogueContainer>
  );
}

/** A placeholder: the grey bar. */
function SkeletonFallback({ item }: DialogueViewProps) {
  return <SkeletonRow type={item.type} />;
}

/** The generic view: the item's texts and buttons. */
function TextsFallback({ item, listPos }: DialogueViewProps) {
  return <DialogueContent item={item} position={listPos} />;
}

const KNOWN_TYPES: ReadonlySet<string> = new Set(Object.values(DIALOGUE_TYPE));

/**
 * What draws an item whose key has no view of its own yet: a placeholder for a
 * skeleton, the generic texts view for a type the chat knows, the unsupported
 * bubble for anything else.
 */
function fallbackViewOf(item: DialogueItem): DialogueView | undefined {
  if (item.skeleton === true) return SkeletonFallback;
  return KNOWN_TYPES.has(item.type) ? TextsFallback : undefined;
}

export { InputAreaGate } from '../composer/InputAreaGate';
