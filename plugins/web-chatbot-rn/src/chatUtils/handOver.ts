/**
 * What the chat utilities need of the chat's hand-over and button actions,
 * which the chat page supplies once it is built; until then each step has a
 * harmless default.
 */
export interface ChatHandOver {
  /** Prepares a redirect from a chat without login in the bank app. */
  handleBeforeRedirectToBankLoginEffect(): void;
  /** Undoes it when the page did not open. */
  clearBeforeRedirectToBankLoginEffect(): void;
  /** The offline web-form address with its query parameters. */
  getOfflineFormUrlWithParams(): Promise<string>;
  /** Uploads an image for the agent chat: its address, or false. */
  postChatImg(image: string, position: number, sendAsMessage: boolean): Promise<string | false>;
  /** Shows that the agent chat has ended. */
  reviewChatEndText(): void;
  /** Opens a page of the host by its uri key; false when the key names no page. */
  openPageKey(uriKey: string, extraParams: Record<string, unknown>, options: Record<string, unknown>): boolean;
  /** Answers a press on a button of an earlier conversation. */
  handleClickHistoryButton(): void;
  /** Scrolls the conversation to its end. */
  scrollToBottom(): void;
}

const DEFAULTS: ChatHandOver = Object.freeze({
  handleBeforeRedirectToBankLoginEffect: () => undefined,
  clearBeforeRedirectToBankLoginEffect: () => undefined,
  getOfflineFormUrlWithParams: () => Promise.resolve(''),
  postChatImg: () => Promise.resolve(false as const),
  reviewChatEndText: () => undefined,
  openPageKey: () => false,
  handleClickHistoryButton: () => undefined,
  scrollToBottom: () => undefined,
});

let handOver: ChatHandOver = DEFAULTS;

/** The chat page lays its own steps over the defaults; nothing: back to the defaults. */
export function setChatHandOver(next?: Partial<ChatHandOver>): void {
  handOver = next ? { ...DEFAULTS, ...next } : DEFAULTS;
}

export function chatHandOver(): ChatHandOver {
  return handOver;
}
