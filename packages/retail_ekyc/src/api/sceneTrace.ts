import { AppLogger, Severity, addBreadcrumb, createNativeModules } from '@lumio/core';
import { asRecord } from '@lumio/core/utils/asRecord';

/** The host's scene tracer of the account opening. */
export const SCENE_TRACE_MODULE = 'SceneTraceBridge';

interface SceneTraceModule {
  beginScene?(scene: unknown): unknown;
  triggerAction?(params: unknown): unknown;
  endScene?(scene: unknown): unknown;
  getTraceId?(): unknown;
}

export interface TriggerActionParams {
  action?: string;
  [field: string]: unknown;
}

function tracer(): SceneTraceModule {
  return createNativeModules<SceneTraceModule>(SCENE_TRACE_MODULE) ?? {};
}

function isAbsent(scene: unknown): boolean {
  return scene === undefined || scene === null || scene === '';
}

/** Opens a traced scene; without a scene nothing is called and an empty record comes back. */
export async function beginScene(scene?: unknown): Promise<unknown> {
  if (isAbsent(scene)) return {};
  const native = tracer();
  return native.beginScene?.(scene);
}

/** The tracer's global trace id; "" when it has none or cannot answer. */
export async function getTraceId(): Promise<string> {
  try {
    const native = tracer();
    const record = asRecord(await native.getTraceId?.());
    const id = record?.global_traceid;
    return typeof id === 'string' ? id : '';
  } catch (error) {
    AppLogger.warn(`${SCENE_TRACE_MODULE}.getTraceId failed`, error);
    return '';
  }
}

/**
 * Records an action of the current scene. With the breadcrumb flag (the
 * default) the trace id goes to the error-monitoring client first, so a later
 * report can be matched with the host's trace. Parameters without an action
 * call nothing.
 */
export async function triggerAction(params?: TriggerActionParams, shouldAddBreadcrumb = true): Promise<unknown> {
  if (!params || isAbsent(params.action)) return {};
  if (shouldAddBreadcrumb) {
    const traceid = await getTraceId();
    addBreadcrumb({ type: 'Log', level: Severity.Info, category: 'traceid', message: `quenzo-banking-traceId: ${traceid}`, data: { traceid } });
  }
  const native = tracer();
  return native.triggerAction?.(params);
}

/** Closes a traced scene; without a scene nothing is called. */
export async function endScene(scene?: unknown): Promise<void> {
  if (isAbsent(scene)) return;
  const native = tracer();
  await native.endScene?.(scene);
}

export const SceneTrace = Object.freeze({ beginScene, triggerAction, endScene, getTraceId });
