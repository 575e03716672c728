import type { SimulatorHostApi } from '../hostApi';

/** What the simulated host reports for one connectivity check. */
export interface SimulatedDiagnosis {
  networkType: string;
  reachable: boolean;
  dnsMs: number;
  connectMs: number;
  finishedAt: number;
}

const latestByHost = new WeakMap<SimulatorHostApi, SimulatedDiagnosis>();

const DIAGNOSIS_RESULT_EVENT = 'NetDiagnosisResult';

/**
 * The host's network-diagnosis module "KVNetDiagnosis". A run answers its result as
 * JSON text and also announces it with the view event "NetDiagnosisResult";
 * `getDiagnosisResult` answers the latest run, or null before the first.
 */
export function installNetDiagnosis(host: SimulatorHostApi): void {
  host.native.register('KVNetDiagnosis', {
    startNetDiagnosis: () => {
      const result: SimulatedDiagnosis = {
        networkType: 'wifi',
        reachable: true,
        dnsMs: 12,
        connectMs: 48,
        finishedAt: Date.now(),
      };
      latestByHost.set(host, result);
      const text = JSON.stringify(result);
      host.sendViewEvent(DIAGNOSIS_RESULT_EVENT, { data: text });
      return Promise.resolve(text);
    },
    getDiagnosisResult: () => {
      const latest = latestByHost.get(host);
      return Promise.resolve(latest ? JSON.stringify(latest) : null);
    },
  });
}
