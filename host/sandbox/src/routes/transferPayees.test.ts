/*
 * Checks the answers of the partner virtual-account link by calling the registered handler
 * directly, without HTTP. Each row gets a new sandbox with customer 20001001 set, so rows share no
 * state. The token and signature in the body pick the outcome: expired and refused links still
 * answer status 200 and differ in the inner `status`, while a broken verification answers 503.
 */
import { describe, expect, it } from 'vitest';
import { TransferOperations } from '../contract/transfer.ts';
import type { SandboxRequest } from '../RouteTable.ts';
import { createSandbox } from '../Sandbox.ts';
import { commonApisSession } from './commonApis.ts';
import { VA_LINK_FIXTURES, VA_TOKENS } from './transferPayees.ts';

async function verify(body: Record<string, unknown>) {
  const { routes } = createSandbox();
  commonApisSession(routes).setUser('20001001');
  const { method, path } = TransferOperations.verifyVAToken;
  const match = routes.match(method, path);
  if (!match) throw new Error('no route');
  const request: SandboxRequest = { method, path, query: {}, headers: {}, body, encrypted: false, params: match.params };
  const reply = await match.handler(request);
  // A reply that sets no status counts as 200, and one without an inner `data` gives undefined.
  return { status: reply.status ?? 200, data: (reply.data as { data?: unknown } | undefined)?.data };
}

describe('the partner virtual-account link', () => {
  it.each([
    ['a valid token pays the fixture account', { token: VA_TOKENS.valid, signature: 's' }, 200, { status: 'success', vaNo: VA_LINK_FIXTURES.vaNo, deeplink: VA_LINK_FIXTURES.partnerLink }],
    ['an expired token names the way back', { token: VA_TOKENS.expiredWithLink, signature: 's' }, 200, { status: 'expired', errMsg: VA_LINK_FIXTURES.expiredMessage, deeplink: VA_LINK_FIXTURES.partnerLink }],
    ['a refused token names none', { token: VA_TOKENS.refused, signature: 's' }, 200, { status: 'invalid', errMsg: VA_LINK_FIXTURES.refusedMessage }],
    ['a token without signature is refused', { token: VA_TOKENS.valid }, 200, { status: 'invalid', errMsg: VA_LINK_FIXTURES.refusedMessage }],
    ['a broken verification fails the request', { token: VA_TOKENS.broken, signature: 's' }, 503, undefined],
  ])('%s', async (_name, body, status, data) => {
    // `toEqual` ignores undefined keys but fails on extra ones, so a `deeplink` on a refused token
    // would break its row.
    await expect(verify(body)).resolves.toEqual({ status, data });
  });
});
