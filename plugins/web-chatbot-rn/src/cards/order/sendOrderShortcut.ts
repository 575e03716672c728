import { isRecord } from '@lumio/core';
import { handleRequest } from '../../api/handleRequest';
import { INPUT_TYPE } from '../../constants/inputType';
import { addDialogue, updateDialogueInfo } from '../../conversation/addDialogue';
import { isNum } from '../../store/chatFlags';
import { DIALOGUE_FROM, DIALOGUE_TYPE } from '../../conversation/dialogueConstants';

type Rec = Record<string, unknown>;

/**
 * Sends a pressed order shortcut's text as the user's message. Settles as soon as
 * the request is under way; the callback gets the reply once it comes (also an
 * empty one), after the reply's dialogue has been written into the bubble. A
 * refused bubble sends nothing; a failed request neither updates nor calls back.
 */
export async function sendOrderShortcut(text: string, requestFields: Readonly<Rec> = {}, callback?: (reply: unknown) => void): Promise<void> {
  const position = addDialogue({ dialogueId: '', from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Msg, data: { content: text } });
  if (!isNum(position)) return;
  const request = handleRequest('postMessage', { ...requestFields, text, message_text: text, input_type: INPUT_TYPE.INPUT_BY_CLICK_ORDER_SHORTCUT }, { curPos: position });
  void request.then((reply) => {
    if (isRecord(reply) && reply.isError === true) return;
    const record = isRecord(reply) ? reply : {};
    updateDialogueInfo({ dialogueId: record.dialogue_id, dialogueType: record.dialogue_type }, position);
    callback?.(reply);
  });
}
