import type { SimulatorHostApi } from '../hostApi';
import { answerLogged, randomHex } from './csHostAnswers';
import { csLiveChatDriver, installCsLiveChat } from './CsLiveChat';
import { createHostRecords, parseJsonText, perHost } from './hostRecords';

/** Host modules of the device identity, the login nonce and the live chat's token. */
export const DIGITAL_SIGNATURE_MODULE_NAME = 'KVDigitalSignature';
export const SEC_PROTECT_MODULE_NAME = 'KVSECProtect';
export const USER_INFO_MODULE_NAME = 'KVUserInfo';
export { CS_LIVE_CHAT_MODULE_NAME } from './CsLiveChat';

interface IdentityScript {
  /** `error` of the device-identity answers (0: an id). */
  deviceError: number;
  /** `error` of the nonce answer (0: a nonce). */
  nonceError: number;
}

/** The live-chat token answer, scripted here beside the other identity answers. */
interface LiveChatTokenScript {
  /** `error` of the live-chat bridge answer, and `code` of its response. */
  liveChatError: number;
  liveChatCode: number;
}

const script = perHost((): IdentityScript => ({ deviceError: 0, nonceError: 0 }));
const nonceRequests = createHostRecords<unknown>();
const deviceIds = perHost(() => ({ fingerprint: `fp_${randomHex(12)}`, riskToken: `rt_${randomHex(12)}` }));

/** Scripts the identity and token answers and reads back what the layer asked. */
export function csIdentityDriver(host: SimulatorHostApi) {
  const current = script(host);
  return {
    script({ liveChatError, liveChatCode, ...patch }: Partial<IdentityScript & LiveChatTokenScript>): void {
      Object.assign(current, patch);
      const live = csLiveChatDriver(host);
      if (liveChatError !== undefined) live.script({ tokenError: liveChatError });
      if (liveChatCode !== undefined) live.script({ tokenCode: liveChatCode });
    },
    /** The ids this host hands out. */
    deviceIds: () => ({ ...deviceIds(host) }),
    nonceRequests: (): readonly unknown[] => nonceRequests.of(host),
    liveChatRequests: (): readonly unknown[] => csLiveChatDriver(host).tokenRequests(),
  };
}

/**
 * `KVDigitalSignature.getDeviceFingerprint(text)` and `KVSECProtect.getRiskToken(0, text)`
 * answer {data: {fingerprint | riskToken}, error, errorMessage}; `KVUserInfo.requestLoginNonce(text)`
 * answers {error, data: {nonce}} with a fresh nonce; `KVCSLiveChat.liveChatGetToken(text)` answers
 * {error, response: {code, data: {access_token, max_ttl, no_visit_ttl}}}. All as JSON text.
 */
export function installCsIdentity(host: SimulatorHostApi): void {
  const current = script(host);
  const keepNonce = nonceRequests.start(host);
  const failed = (error: number) => ({ error, errorMessage: 'refused', data: {} });
  host.native.register(DIGITAL_SIGNATURE_MODULE_NAME, {
    getDeviceFingerprint: () =>
      Promise.resolve(answerLogged(host, 'KVDigitalSignature.getDeviceFingerprint', current.deviceError ? failed(current.deviceError) : { error: 0, errorMessage: '', data: { fingerprint: deviceIds(host).fingerprint } })),
  });
  host.native.register(SEC_PROTECT_MODULE_NAME, {
    getRiskToken: () =>
      Promise.resolve(answerLogged(host, 'KVSECProtect.getRiskToken', current.deviceError ? failed(current.deviceError) : { error: 0, errorMessage: '', data: { riskToken: deviceIds(host).riskToken } })),
  });
  host.native.register(USER_INFO_MODULE_NAME, {
    requestLoginNonce: (text: unknown) => {
      keepNonce(parseJsonText(text));
      const answer = current.nonceError ? failed(current.nonceError) : { error: 0, data: { nonce: `nonce_${randomHex(12)}` } };
      return Promise.resolve(answerLogged(host, 'KVUserInfo.requestLoginNonce', answer));
    },
  });
  installCsLiveChat(host);
}
