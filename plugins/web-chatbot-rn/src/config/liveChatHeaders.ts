/** The headers the live-chat plugin's requests carry. */
export interface LiveChatSDKHttpHeaders {
  'chat-access-token': string;
  /** Left out where the host's chat back end takes the token alone. */
  'token-suffix'?: string;
}

export type LiveChatHeadersProvider = () => Promise<LiveChatSDKHttpHeaders>;

const EMPTY_HEADERS = (): Promise<LiveChatSDKHttpHeaders> => Promise.resolve({ 'chat-access-token': '', 'token-suffix': '' });

let provider: LiveChatHeadersProvider = EMPTY_HEADERS;

/** Sets where the live-chat headers come from (the agent hand-over does, once it holds a token). */
export function setLiveChatHeadersProvider(next: LiveChatHeadersProvider | undefined): void {
  provider = next ?? EMPTY_HEADERS;
}

/** The live-chat plugin's headers; empty texts while nothing provides them, and on a failing provider. */
export async function getLiveChatSDKHttpHeaders(): Promise<LiveChatSDKHttpHeaders> {
  try {
    return await provider();
  } catch {
    return EMPTY_HEADERS();
  }
}
