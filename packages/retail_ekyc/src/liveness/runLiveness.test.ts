/*
 * Tests the liveness run with the facial check mocked and the sandbox as back end. What matters is
 * the order: the scene begins, the facial check runs, its result is sent, and the scene ends
 * whatever the outcome. The scene trace kept by the simulated host is the witness for that order,
 * while the sandbox and the store show what was sent and saved.
 */
import { sceneTraceBridgeOf } from '@lumio/host-simulator';
import { ON_BOARD_STATUS, RNSceneCenter, hardResetZStore, userStore } from '@lumio/retail_common';
import { EkycOperations } from '@lumio/sandbox/contract/ekyc';
import { EkycFaults } from '@lumio/sandbox/routes/ekyc';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { APPLICATION_STATUS } from '../constants/EkycConstants';
import { ekycApplicationStore } from '../store/TEkycApplicationStore';
import { startEkycEnv, type EkycTestEnv } from '../testing/ekycTestEnv';
import { LIVENESS_SCENE, runLiveness } from './runLiveness';

let env: EkycTestEnv;
/**
 * The texts are distinctive so that the first test can search the reported text for
 * 'frames-base64'.
 */
const FACIAL_RESULT = { code: '0', livenessData: 'frames-base64', faceImage: 'img-base64' };

beforeEach(async () => {
  env = await startEkycEnv();
  hardResetZStore();
  userStore.getState().setUser({ userid: 'U1002', onBoard: ON_BOARD_STATUS.BEFORE_KYC });
  await env.setApplication(APPLICATION_STATUS.LIVENESS_REQUIRED);
});
afterEach(async () => {
  // The spy sits on the shared RNSceneCenter object, so it is removed before the next test.
  vi.restoreAllMocks();
  await env.close();
});

/**
 * Gives each trace entry as "method scene"; trim drops the space left when an entry names no
 * scene.
 */
const traced = () => sceneTraceBridgeOf(env.host).map((entry) => `${entry.method} ${entry.scene ?? ''}`.trim());

it('runs the facial check, then sends its result, inside the traced scene, and stores the new status', async () => {
  const order: string[] = [];
  vi.spyOn(RNSceneCenter, 'startFacialVerify').mockImplementation(async () => {
    // Takes the trace at the moment the facial check is called. Only beginScene may be there by
    // then, which proves that the check runs inside the scene.
    order.push(`facial after ${traced().join(', ')}`);
    return FACIAL_RESULT;
  });
  await expect(runLiveness()).resolves.toMatchObject({ showStatus: APPLICATION_STATUS.AML_PENDING_AFTER_SET_PIN });
  expect(order).toEqual([`facial after beginScene ${LIVENESS_SCENE}`]);
  expect(traced()).toEqual([`beginScene ${LIVENESS_SCENE}`, `endScene ${LIVENESS_SCENE}`]);
  const sent = env.sandbox.received.find((request) => request.path === EkycOperations.startLiveness.path)?.body as Record<string, unknown>;
  expect(sent).toMatchObject({ step: 'BFV', rdVerifyInfo: expect.any(Object) });
  // The new status must be in the store as well as in the returned value.
  expect(ekycApplicationStore.getState().status.showStatus).toBe(APPLICATION_STATUS.AML_PENDING_AFTER_SET_PIN);
  expect(env.reportedText()).not.toContain('frames-base64');
});

it('ends the scene when the back end rejects the face, and sends nothing when the check gave no result', async () => {
  // The first run gets a facial result and meets the rejection; the second gets undefined and
  // resolves to undefined without an error.
  vi.spyOn(RNSceneCenter, 'startFacialVerify').mockResolvedValueOnce(FACIAL_RESULT).mockResolvedValueOnce(undefined);
  env.sandbox.faults.add(EkycFaults.facialAutoReject(1));
  await expect(runLiveness()).rejects.toMatchObject({ code: '440100101' });
  await expect(runLiveness()).resolves.toBeUndefined();
  // Two complete pairs show that neither the rejected run nor the one without a result leaves its
  // scene open.
  expect(traced()).toEqual([`beginScene ${LIVENESS_SCENE}`, `endScene ${LIVENESS_SCENE}`, `beginScene ${LIVENESS_SCENE}`, `endScene ${LIVENESS_SCENE}`]);
  expect(env.sandbox.requests.filter((request) => request.path === EkycOperations.startLiveness.path)).toEqual([]);
});
