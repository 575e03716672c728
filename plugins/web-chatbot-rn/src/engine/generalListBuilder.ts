import { getContent, type ChatButton } from '../chatUtils/chatHelpers';
import { listOf } from '@lumio/core';
import { DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { getReplyText } from './replyText';
import { extraOf, messageIdOf, plainItem, record, required, type ReplyBuilder } from './replyShared';

/**
 * A list of task-bot buttons: the first `display_num` shown, the whole list in a
 * drawer behind the show-more button with its confirm button.
 */
export const buildGeneralList: ReplyBuilder = (envelope) => {
  const extra = extraOf(envelope);
  const option = required(extra.list_display_option, 'list_display_option');
  return plainItem(envelope, DIALOGUE_TYPE.GeneralList, {
    id: messageIdOf(envelope),
    msgContent: getReplyText(envelope.dialogue.message),
    display_num: option.display_num,
    show_more_button: option.show_more_button,
    full_list_header_text: getContent(record(option.full_list_header_text) as ChatButton),
    full_list_confirm_button: option.full_list_confirm_button,
    list_items: listOf(extra.list_items),
  });
};
