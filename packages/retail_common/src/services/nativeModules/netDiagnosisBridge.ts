import { createNativeModules, createNoop, isAppVersionGTE, type NativeFunction } from '@lumio/core';
import { AppLogger } from '@lumio/core/monitor/AppLogger';

/** The first app version whose host can run a diagnosis on request. */
export const NET_DIAGNOSIS_MIN_VERSION = '3.11.0';

/** The host's view event that carries a finished diagnosis. */
export const NET_DIAGNOSIS_RESULT_EVENT = 'NetDiagnosisResult';

export type NetDiagnosisResult = Record<string, unknown>;

type DiagnosisMethod = 'getDiagnosisResult' | 'startNetDiagnosis';

function bind(): Record<DiagnosisMethod, NativeFunction> {
  return {
    getDiagnosisResult: createNoop('KVNetDiagnosis.getDiagnosisResult'),
    startNetDiagnosis: createNoop('KVNetDiagnosis.startNetDiagnosis'),
    ...createNativeModules<Record<DiagnosisMethod, NativeFunction>>('KVNetDiagnosis'),
  };
}

// Never rejects: an empty answer, a native failure or a text that is not JSON all give an empty record.
async function call(method: DiagnosisMethod): Promise<NetDiagnosisResult> {
  try {
    const native = bind();
    const answer: unknown = await native[method].call(native);
    if (answer === null || answer === undefined) {
      AppLogger.error(`call KVNetDiagnosis.${method} got null/undefined. res: ${String(answer)}`);
      return {};
    }
    const parsed: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
    return parsed !== null && typeof parsed === 'object' ? (parsed as NetDiagnosisResult) : {};
  } catch (error) {
    AppLogger.error(`call KVNetDiagnosis.${method} error: ${String(error)}`);
    return {};
  }
}

export const netDiagnosisBridge = Object.freeze({
  /** Starts a diagnosis; resolves with the host's reply. */
  startNetDiagnosis: (): Promise<NetDiagnosisResult> => call('startNetDiagnosis'),
  /** The latest diagnosis result. */
  diagnosis: (): Promise<NetDiagnosisResult> => call('getDiagnosisResult'),
  /** Callers offer the diagnosis only on hosts that can run it. */
  get startDiagnosisEnable(): boolean {
    return isAppVersionGTE(NET_DIAGNOSIS_MIN_VERSION);
  },
});
