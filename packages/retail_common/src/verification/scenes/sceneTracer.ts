import { createNativeModules, createNoop, type NativeFunction } from '@lumio/core/host/NativeModuleFactory';
import { AppLogger, logNativeModule } from '@lumio/core/monitor/AppLogger';
import type { RiskScene } from '../constants/riskActions';

/** The host's risk-control scene tracer. */
export const SCENE_TRACER_MODULE = 'KVSceneTracer';

type TracerMethod = 'beginScene' | 'endScene';

function bind(): Record<TracerMethod, NativeFunction> {
  return {
    beginScene: createNoop(`${SCENE_TRACER_MODULE}.beginScene`),
    endScene: createNoop(`${SCENE_TRACER_MODULE}.endScene`),
    ...createNativeModules<Record<TracerMethod, NativeFunction>>(SCENE_TRACER_MODULE),
  };
}

// Tracing is a side channel of the risk control: a failing tracer never stops the user's flow.
function trace(method: TracerMethod, scene: RiskScene): void {
  const done = logNativeModule({ module: SCENE_TRACER_MODULE, method, params: { scene } });
  try {
    const native = bind();
    const answer: unknown = native[method].call(native, scene);
    done(answer);
    if (answer instanceof Promise) {
      answer.catch((error: unknown) => AppLogger.warn(`${SCENE_TRACER_MODULE}.${method} failed`, error));
    }
  } catch (error) {
    AppLogger.warn(`${SCENE_TRACER_MODULE}.${method} failed`, error);
  }
}

/** Opens a traced risk scene. */
export function beginScene(scene: RiskScene): void {
  trace('beginScene', scene);
}

/** Closes a traced risk scene. */
export function endScene(scene: RiskScene): void {
  trace('endScene', scene);
}
