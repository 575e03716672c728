import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords } from './hostRecords';

/** One call of the layer into the host's risk-control scene tracer. */
export interface SceneTraceRecord {
  method: 'beginScene' | 'endScene';
  scene: string;
}

const records = createHostRecords<SceneTraceRecord>();
const openByHost = new WeakMap<SimulatorHostApi, Set<string>>();

/** What the layer told the host's scene tracer, oldest first. */
export function sceneTraceOf(host: SimulatorHostApi): readonly SceneTraceRecord[] {
  return records.of(host);
}

/** The scenes that were begun and not ended yet. */
export function openScenesOf(host: SimulatorHostApi): readonly string[] {
  return [...(openByHost.get(host) ?? [])];
}

/**
 * The host's scene tracer "KVSceneTracer": the risk control brackets the
 * password and PIN changes with `beginScene` and `endScene`.
 */
export function installSceneTracer(host: SimulatorHostApi): void {
  const keep = records.start(host);
  const open = new Set<string>();
  openByHost.set(host, open);
  host.native.register('KVSceneTracer', {
    beginScene: (scene: unknown) => {
      keep({ method: 'beginScene', scene: String(scene) });
      open.add(String(scene));
    },
    endScene: (scene: unknown) => {
      keep({ method: 'endScene', scene: String(scene) });
      open.delete(String(scene));
    },
  });
}
