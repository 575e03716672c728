import type { ComponentType } from 'react';
import type { DialogueItem } from '../../conversation/dialogueConstants';
import type { DialogueView, DialogueViewProps } from '../../dialogue/viewTable';

type Rec = Record<string, unknown>;

// The fields of the item itself (not of its data) that the order views read.
const ITEM_FIELDS = [
  'from',
  'dialogueId',
  'dialogueType',
  'nodePointId',
  'historyDialogueId',
  'historySessionId',
  'sessionId',
  'taskbotName',
  'threadNodeId',
  'threadId',
  'threadIdV2',
  'roundId',
  'kbBotId',
  'customCallback',
  'isUIOptimisationHotQuestion',
] as const;

/** The view contract's fields of an item: its own fields, the history flag, then the props given (data first). */
export function viewFieldsOf(props: DialogueViewProps): Rec {
  const item: Partial<DialogueItem> & Rec = (props.item ?? {}) as Partial<DialogueItem> & Rec;
  const fields: Rec = {};
  for (const key of ITEM_FIELDS) if (item[key] !== undefined) fields[key] = item[key];
  fields.isHistory = item.isHistory === true;
  const given: Rec = { ...props };
  for (const key of Object.keys(given)) if (given[key] === undefined) delete given[key];
  return { ...fields, ...given };
}

/** A view of the table that receives the item's own fields beside its data. */
export function withItemFields(View: ComponentType<Rec>): DialogueView {
  return function OrderItemView(props: DialogueViewProps) {
    return <View {...viewFieldsOf(props)} />;
  };
}
