import { action, makeObservable, observableRef } from 'mobx';
import type { DialogueItem } from '../conversation/dialogueConstants';

/** The agent messages that came while the user was away, shown when the page opens from a push notification. */
export class UnreadMsgStore {
  messageList: readonly DialogueItem[] = [];

  constructor() {
    makeObservable(this, { messageList: observableRef, updateMessageList: action, RESET_AT_SESSION_END: action });
  }

  updateMessageList(list: readonly DialogueItem[]): void {
    this.messageList = Array.isArray(list) ? [...list] : [];
  }

  RESET_AT_SESSION_END(): void {
    this.messageList = [];
  }
}
