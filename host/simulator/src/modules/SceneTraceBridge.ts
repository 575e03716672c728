import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords } from './hostRecords';

/** The host's scene tracer of the account opening, as the layer looks it up. */
export const SCENE_TRACE_BRIDGE_NAME = 'SceneTraceBridge';

/** One call of the layer into the scene tracer. */
export interface SceneTraceBridgeRecord {
  method: 'beginScene' | 'triggerAction' | 'endScene';
  scene?: string;
  action?: string;
}

const records = createHostRecords<SceneTraceBridgeRecord>();

/** What the layer told the account-opening scene tracer, oldest first. */
export function sceneTraceBridgeOf(host: SimulatorHostApi): readonly SceneTraceBridgeRecord[] {
  return records.of(host);
}

/**
 * "SceneTraceBridge": marks the beginning and end of scenes and the actions in
 * them, under one global trace id per host (made when the first scene begins).
 */
export function installSceneTraceBridge(host: SimulatorHostApi): void {
  const keep = records.start(host);
  let traceId: string | undefined;
  host.native.register(SCENE_TRACE_BRIDGE_NAME, {
    beginScene: async (scene: unknown) => {
      traceId ??= `sim-trace-${crypto.randomUUID()}`;
      keep({ method: 'beginScene', scene: String(scene) });
      return JSON.stringify({ scene: String(scene), global_traceid: traceId });
    },
    triggerAction: async (params: unknown) => {
      const action = typeof params === 'object' && params !== null ? (params as { action?: unknown }).action : undefined;
      keep({ method: 'triggerAction', action: typeof action === 'string' ? action : String(action) });
      return JSON.stringify({ accepted: true });
    },
    endScene: async (scene: unknown) => {
      keep({ method: 'endScene', scene: String(scene) });
    },
    getTraceId: async () => JSON.stringify(traceId === undefined ? {} : { global_traceid: traceId }),
  });
}
