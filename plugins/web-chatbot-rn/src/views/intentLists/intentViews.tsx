/*
 * Maps a dialogue item to the props of GeneralList: the content comes from the item's data, while
 * the ids, the history flag and the callback come from the item itself. An id that is no string is
 * passed on as undefined.
 */
import { isRecord, listOf } from '@lumio/core';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { GeneralList } from './GeneralList';

/** The general list of an item. */
export function GeneralListView({ item, listPos }: DialogueViewProps) {
  // Without a record in data, the fields below read as undefined instead of throwing.
  const data = isRecord(item.data) ? item.data : {};
  return (
    <GeneralList
      msgContent={data.msgContent}
      display_num={data.display_num}
      show_more_button={data.show_more_button}
      full_list_header_text={data.full_list_header_text}
      full_list_confirm_button={data.full_list_confirm_button}
      list_items={listOf(data.list_items)}
      dialogueId={typeof item.dialogueId === 'string' ? item.dialogueId : undefined}
      dialogueType={typeof item.dialogueType === 'string' ? item.dialogueType : undefined}
      listPos={listPos}
      isHistory={item.isHistory === true}
      historyDialogueId={item.historyDialogueId}
      historySessionId={item.historySessionId}
      context={data.context}
      customCallback={isRecord(item.customCallback) ? item.customCallback : undefined}
    />
  );
}
