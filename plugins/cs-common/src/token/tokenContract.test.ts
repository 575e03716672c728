import { CHANNEL_BIZ_TYPE, CHANNEL_CMD, CHANNEL_CODE, CHANNEL_TOKEN_HEADER, CHANNEL_TOKEN_SUFFIX_HEADER, ChannelOperations } from '@lumio/sandbox/contract/channel';
import { describe, expect, it } from 'vitest';
import { WEBSOCKET_MESSAGE_BIZ_TYPES, WEBSOCKET_MESSAGE_CMD_TYPES } from '../channel/constants';
import { TOKEN_API_PATH } from './tokenClient';
import { CHAT_TOKEN_HEADER, CHAT_TOKEN_SUFFIX_HEADER, ChatApiErrorCode } from './TokenData';

// The channel back end owns its contract; the layer keeps its own copy, and this is where they must agree.
describe('the chat channel contract', () => {
  it('every token operation of the layer is served with its method and path', () => {
    const served = Object.values(ChannelOperations).map((operation) => `${operation.method} ${operation.path}`);
    for (const path of Object.values(TOKEN_API_PATH)) expect(served).toContain(`POST ${path}`);
  });

  it('headers, frame types and the token refusal code agree', () => {
    expect([CHAT_TOKEN_HEADER, CHAT_TOKEN_SUFFIX_HEADER]).toEqual([CHANNEL_TOKEN_HEADER, CHANNEL_TOKEN_SUFFIX_HEADER]);
    expect(WEBSOCKET_MESSAGE_CMD_TYPES).toEqual(CHANNEL_CMD);
    expect(WEBSOCKET_MESSAGE_BIZ_TYPES).toEqual(CHANNEL_BIZ_TYPE);
    expect(ChatApiErrorCode.InvalidToken).toBe(CHANNEL_CODE.INVALID_TOKEN);
  });
});
