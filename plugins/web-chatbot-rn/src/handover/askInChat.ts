import { needClearSetTimeout } from '../cleanup/globalState';
import { addDialogue, updateDialogueInfo } from '../conversation/addDialogue';
import { DIALOGUE_FROM, DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { queueMessageUpload } from '../heartbeat/messageUpload';
import { getSandboxState } from '../host/sandboxState';

type Rec = Record<string, unknown>;

/** A timer of the current page: it is cleared with the page's timers and does nothing once the page was left. */
export function pageTimeout(callback: () => void, delay: number): void {
  const page = getSandboxState();
  needClearSetTimeout(() => {
    if (page?.leavePage === true) return;
    callback();
  }, delay);
}

/** One in-chat link button of a question. */
function linkButton(text: string, onPress: () => void): Rec {
  return { text, type: 'link', styles: { textStyle: { textAlign: 'left', color: '#4080EE' } }, onPress };
}

/**
 * A question in the chat with one link per answer; a press answers it once: its
 * links stop working and the answer goes on.
 */
export function askInChat(dialogueId: string, dialogueType: string, messageContent: string, answers: ReadonlyArray<{ text: string; pick: () => void }>): number | false {
  let position: number | false = false;
  let answered = false;
  const buttons = answers.map(({ text, pick }) =>
    linkButton(text, () => {
      if (answered) return;
      answered = true;
      if (typeof position === 'number') updateDialogueInfo({ disableButtons: true }, position);
      pick();
    }),
  );
  position = addDialogue({ dialogueId, dialogueType, from: DIALOGUE_FROM.BOT, type: DIALOGUE_TYPE.ChannelOptionsMessage, data: { messageContent, disableButtons: false, isChannelOptionsButton: false, buttons } }, false);
  return position;
}

/** A text in the chat from the user or the bot, and the same line for the back end. */
export function addLine(dialogueId: string, dialogueType: string, side: 'user' | 'bot', content: string): void {
  addDialogue({ dialogueId, dialogueType, from: side, type: DIALOGUE_TYPE.Msg, data: { content, isPureText: true } }, false);
  queueMessageUpload({ dialogueId, messages: [{ message_text: content, is_sent_by_user: side === 'user' }] });
}
