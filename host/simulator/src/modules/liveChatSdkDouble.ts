/** Package and component names the live-chat plugin's SDK is registered under. */
export const LIVE_CHAT_SDK_PACKAGE = '@quenzo-rn/livechat-plugin';
export const LIVE_CHAT_SDK_COMPONENT = 'liveChatSDK';

export const LIVE_CHAT_SDK_MEMBERS = Object.freeze([
  'init',
  'startSession',
  'sendMessageToAgent',
  'renderNavBar',
  'renderBottomBar',
  'renderModal',
  'renderListViewHeader',
  'renderListViewFooter',
  'renderMessage',
] as const);
export type LiveChatSdkMember = (typeof LIVE_CHAT_SDK_MEMBERS)[number];

export interface LiveChatSdkCall {
  member: LiveChatSdkMember;
  args: unknown[];
}

/** An answer of a member: a value, or a function of the call's arguments. */
export type LiveChatSdkAnswer = unknown;

const MAX_CALLS = 500;

/**
 * A stand-in for the live-chat plugin's SDK facade: every member is recorded and
 * answers what a test scripts (nothing until then). The simulated host registers
 * one with its component manager; the real plugin replaces it when it registers its own.
 */
export class LiveChatSdkDouble {
  readonly calls: LiveChatSdkCall[] = [];
  private readonly answers = new Map<LiveChatSdkMember, LiveChatSdkAnswer>();
  readonly init = (...args: unknown[]) => this.receive('init', args);
  readonly startSession = (...args: unknown[]) => this.receive('startSession', args);
  readonly sendMessageToAgent = (...args: unknown[]) => this.receive('sendMessageToAgent', args);
  readonly renderNavBar = (...args: unknown[]) => this.receive('renderNavBar', args);
  readonly renderBottomBar = (...args: unknown[]) => this.receive('renderBottomBar', args);
  readonly renderModal = (...args: unknown[]) => this.receive('renderModal', args);
  readonly renderListViewHeader = (...args: unknown[]) => this.receive('renderListViewHeader', args);
  readonly renderListViewFooter = (...args: unknown[]) => this.receive('renderListViewFooter', args);
  readonly renderMessage = (...args: unknown[]) => this.receive('renderMessage', args);

  /** Scripts what a member answers; a function is called with the call's arguments. */
  script(member: LiveChatSdkMember, answer: LiveChatSdkAnswer): this {
    this.answers.set(member, answer);
    return this;
  }

  callsOf(member: LiveChatSdkMember): LiveChatSdkCall[] {
    return this.calls.filter((call) => call.member === member);
  }

  private receive(member: LiveChatSdkMember, args: unknown[]): unknown {
    this.calls.push({ member, args });
    if (this.calls.length > MAX_CALLS) this.calls.shift();
    const answer = this.answers.get(member);
    return typeof answer === 'function' ? (answer as (...given: unknown[]) => unknown)(...args) : answer;
  }
}
