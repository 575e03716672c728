/*
 * Checks what each linkage operation hands to the request layer, with `requestService` replaced by
 * a mock. A table compares the definition and options of each call with its `CommonApi` entry, and
 * a second test compares how guarded and plain calls reject. The anti-fraud wrapper itself is not
 * mocked, so guarded calls pass through its real code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestService } from '../../services/request/requestService';
import { AF_BLACKLIST_MESSAGE_CODES } from '../../services/request/errorCodes';
import { CommonApi } from '../../services/request/CommonApi';
import * as linkage from './linkageApi';

// Vitest hoists these mocks above the imports, so `linkageApi` already receives the mocked
// function when it loads.
vi.mock('../../services/request/requestService', () => ({ requestService: vi.fn(() => Promise.resolve({ ok: true })) }));
vi.mock('../../verification/antifraud/verifyErrorHandlers', () => ({ handleAntifraudBlacklist: vi.fn() }));

/**
 * Arguments of the latest request: the definition, then the options, which may be undefined.
 */
const sent = () => vi.mocked(requestService).mock.calls.at(-1) as unknown as [Record<string, unknown>, Record<string, unknown> | undefined];

// Clears the recorded calls but keeps the implementation, so a changed answer outlives its test
// unless it is set back.
afterEach(() => vi.mocked(requestService).mockClear());

describe('the linkage operations', () => {
  const headers = { 'x-verify-tran-id': 't1', 'x-verify-step': 'PIN' };
  // Each row holds the operation, the call, the expected additions to the definition and the exact
  // options. In the `confirmLinkForOnboarded` row one argument mixes both kinds: the two step
  // headers must end up in `headers` and `showLoading` in the options.
  it.each([
    ['initLinkForPreOnboarding', () => linkage.initLinkForPreOnboarding(undefined, { showLoading: true }), { fingerprint: true, body: {} }, { showLoading: true }],
    ['initLinkForOnboarded', () => linkage.initLinkForOnboarded({ linkageToken: 'k' }), { fingerprint: true, body: { linkageToken: 'k' } }, {}],
    ['confirmLinkForPreOnboarding', () => linkage.confirmLinkForPreOnboarding({ step: 'PIN' }, headers), { fingerprint: true, body: { step: 'PIN' }, headers }, {}],
    ['confirmLinkForOnboarded', () => linkage.confirmLinkForOnboarded({ step: 'PIN' }, { ...headers, showLoading: false }), { fingerprint: true, headers }, { showLoading: false }],
    ['unbindEWalletLinkage', () => linkage.unbindEWalletLinkage(), { fingerprint: true, body: {} }, {}],
    ['preAuthEWalletBinding', () => linkage.preAuthEWalletBinding({ phoneNo: '0812' }, headers), { fingerprint: true, body: { phoneNo: '0812' }, headers }, { showLoading: false }],
    ['getVoruziZivBindingInfo', () => linkage.getVoruziZivBindingInfo(), {}, { showLoading: false }],
    ['getEWalletBindList', () => linkage.getEWalletBindList({ tranId: 't' }, { showLoading: false }), { body: { tranId: 't' } }, { showLoading: false }],
    ['queryEWalletUnbindResult', () => linkage.queryEWalletUnbindResult({ tranId: 't', ewalletType: 'OVO' }), { body: { tranId: 't', ewalletType: 'OVO' } }, {}],
    ['getUnlinkMerchantList', () => linkage.getUnlinkMerchantList({ token: 'a', signature: 'b' }), { body: { token: 'a', signature: 'b' } }, {}],
  ] as const)('%s goes to its table entry as tabled', async (name, call, definition, options) => {
    await call();
    const [sentDefinition, sentOptions] = sent();
    // A partial match: the table entry's own fields must survive beside the additions.
    expect(sentDefinition).toMatchObject({ ...CommonApi[name](), ...definition });
    // Plain reads carry no device fingerprint.
    expect(sentDefinition.fingerprint).toBe('fingerprint' in definition ? true : undefined);
    // Some plain calls pass no options while guarded ones pass an empty object; both count as {}
    // here.
    expect(sentOptions ?? {}).toEqual(options);
  });

  it('a black-listed guarded call ends without a value; a plain call keeps its error', async () => {
    const refusal = Object.assign(new Error('not allowed'), { code: AF_BLACKLIST_MESSAGE_CODES[0] });
    vi.mocked(requestService).mockRejectedValue(refusal);
    // The wrapper swallows the refusal's value, and `handlePreAuthError` reads such an empty
    // rejection as already dealt with.
    await expect(linkage.preAuthEWalletBinding({ phoneNo: '0812' })).rejects.toBeUndefined();
    // Plain calls bypass the wrapper, so the caller gets the same error object.
    await expect(linkage.getEWalletBindList()).rejects.toBe(refusal);
    // Puts the successful answer back, since `mockClear` would leave the rejection in place.
    vi.mocked(requestService).mockResolvedValue({ ok: true });
  });
});
