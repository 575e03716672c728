import { createNativeModules } from '@lumio/core/host/NativeModuleFactory';
import { dynamicFingerprintHolder } from '../env/dynamicFingerprintHolder';
import { Application } from '../host/Application';
import { asRecord } from '../host/hostValues';

export const SEC_PROTECT_MODULE = 'KVSECProtect';
export const DIGITAL_SIGNATURE_MODULE = 'KVDigitalSignature';

type NativeCall = (...args: unknown[]) => unknown;

function method(moduleName: string, name: string): NativeCall {
  const module = createNativeModules<Record<string, unknown>>(moduleName);
  const fn = module?.[name];
  if (typeof fn !== 'function') throw new Error(`The host has no ${moduleName}.${name}`);
  return (...args) => (fn as NativeCall).apply(module, args);
}

/** The host's answer as a record; only a JSON text counts. */
function parseAnswer(answer: unknown): Record<string, unknown> {
  if (typeof answer !== 'string') throw new TypeError('The fingerprint answer is no text');
  return asRecord(JSON.parse(answer)) as Record<string, unknown>;
}

async function fetchFingerprint(): Promise<unknown> {
  const platform = Application.platform;
  if (platform === 'ios') {
    const answer = parseAnswer(await method(SEC_PROTECT_MODULE, 'getRiskToken')(0, {}));
    return answer.error === 0 && answer.errorMessage === null ? asRecord(answer.data).riskToken : undefined;
  }
  if (platform === 'android') {
    const answer = parseAnswer(await method(DIGITAL_SIGNATURE_MODULE, 'getDeviceFingerprint')('{}'));
    return answer.error === 0 ? asRecord(answer.data).fingerprint : undefined;
  }
  return undefined;
}

/**
 * Fetches the device fingerprint into the holder; always resolves. A failure is
 * written to the console by its kind only: the host's answer may hold the
 * fingerprint, so neither it nor a parser's message quoting it is ever logged.
 */
export async function processDFP(): Promise<void> {
  try {
    dynamicFingerprintHolder.updateDynamicFingerprint(await fetchFingerprint());
  } catch (error) {
    console.warn('error get dfp', error instanceof Error ? error.name : typeof error);
  }
}
