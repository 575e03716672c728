/*
 * Compares the plugin's own API table, codes, channel path and header names with those the sandbox
 * declares, so that a change on one side alone fails here.
 */
import { describeSandboxContract } from '@lumio/sandbox/contract/layerContractSuite';
import { VIRTUAL_CALL_CODE, VIRTUAL_CALL_HEADERS, VIRTUAL_CALL_USER_STATUS, VIRTUAL_CALL_WS_PATH } from '@lumio/sandbox/contract/virtualCall';
import { describe, expect, it } from 'vitest';
import { CALL_API_BASE_PATH, CALL_WS_PATH, CallApiDescriptions } from './network/CallApi';
import { DEVICE_ID_KEY, INVALID_TOKEN_CODE } from './network/callHttpClient';
import { ServerUserStatus } from './records/CallSessionMapper';
import { CHANNEL_ACCESS_TOKEN_KEY, UUID_KEY } from './records/VirtualCallCommon';

/**
 * Joins the base path to each description's path, so the full address is compared.
 */
const callTable = Object.fromEntries(
  Object.entries(CallApiDescriptions).map(([name, description]) => [name, () => ({ method: description.method, api: `${CALL_API_BASE_PATH}${description.path}` })]),
);

// In each pair the sandbox's codes come first and the plugin's second.
describeSandboxContract('@lumio/virtualcall-plugin', {
  tables: { CallApiDescriptions: callTable },
  codes: {
    ServerUserStatus: [VIRTUAL_CALL_USER_STATUS, ServerUserStatus],
    InvalidToken: [{ INVALID_TOKEN: VIRTUAL_CALL_CODE.INVALID_TOKEN }, { INVALID_TOKEN: INVALID_TOKEN_CODE }],
  },
});

describe('the call back end and the plugin agree', () => {
  it('on the channel path and the header names', () => {
    expect(CALL_WS_PATH).toBe(VIRTUAL_CALL_WS_PATH);
    // Only the device id key is lowercased, as HTTP header names ignore case; the other two must
    // match exactly as written.
    expect([DEVICE_ID_KEY.toLowerCase(), UUID_KEY, CHANNEL_ACCESS_TOKEN_KEY]).toEqual([
      VIRTUAL_CALL_HEADERS.DEVICE_ID,
      VIRTUAL_CALL_HEADERS.TRACE_ID,
      VIRTUAL_CALL_HEADERS.CHANNEL_TOKEN,
    ]);
  });
});
