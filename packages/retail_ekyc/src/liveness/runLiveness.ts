import { AppLogger } from '@lumio/core';
import { AUTH_STEP, RNSceneCenter, transferParams } from '@lumio/retail_common';
import { getSessionScope, isSameSession } from '@lumio/core';
import { EkycApi } from '../api/EkycApi';
import { beginScene, endScene } from '../api/sceneTrace';
import { ekycApplicationStore, toStatusRecord } from '../store/TEkycApplicationStore';

/** The traced scene of the liveness check. */
export const LIVENESS_SCENE = 'EKYC_LIVENESS';

// Tracing is a side channel: a failing tracer never stops the check.
async function traced(step: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await step();
  } catch (error) {
    AppLogger.warn(`${what} failed`, error);
  }
}

/**
 * The liveness check inside its traced scene: the facial check first, then
 * its result goes to the back end. Answers the back end's reply, or nothing
 * when the facial page was left without a result. The scene is ended whatever
 * happens.
 */
export async function runLiveness(): Promise<unknown> {
  const scope = getSessionScope();
  await traced(() => beginScene(LIVENESS_SCENE), 'beginScene');
  try {
    const result = await RNSceneCenter.startFacialVerify();
    if (result === undefined || !isSameSession(scope)) return undefined;
    const { params } = await transferParams({ step: AUTH_STEP.BFV, data: result });
    const store = ekycApplicationStore.getState();
    const applicationId = await store.getApplicationId();
    const reply = await EkycApi.startLiveness({ ...params, applicationId }, {});
    if (!isSameSession(scope)) return undefined;
    const record = toStatusRecord(reply);
    if (record.showStatus >= 0) ekycApplicationStore.getState().setKycApplicationStatus(record);
    return reply;
  } finally {
    await traced(() => endScene(LIVENESS_SCENE), 'endScene');
  }
}
