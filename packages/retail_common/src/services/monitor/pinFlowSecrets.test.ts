import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { verifyStateOf } from '@lumio/sandbox/routes/verifyPlans';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';
import { createTestHost, monitoringOf, storageOf, sunkTrackerEvents, trackedRecords, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { registerDialogueManager } from '@lumio/core/startup/dialogueManager';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AUTH_STEP } from '../../verification/constants/authConstants';
import { AuthContext } from '../../verification/engine/AuthContext';
import { defaultActualVerifyResp } from '../../verification/engine/defaultActualVerifyResp';
import { VERIFY_SHOW_TYPE, type IVerifyProps } from '../../verification/engine/authTypes';
import { sendVerifyOtp } from '../../verification/engine/verifyApi';
import { demoOperation, type DemoReply } from '../../verification/testing/demoOperation';
import { registeredZStores } from '../store/createZStore';
import { installTrackerKit } from '../tracker/trackingSink';

registerDialogueManager({
  showDialogue: () => ({ show: () => undefined, close: () => undefined, getStatus: () => 'show' as const }),
});

const WRONG_PIN = '908172';
const WRONG_OTP = '135790';
// Every text typed into the flow, right or wrong.
const SECRETS = [VERIFY_FIXTURES.PIN, VERIFY_FIXTURES.OTP, WRONG_PIN, WRONG_OTP];

let sandbox: RunningSandbox;
let host: TestHost;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, securityPublicKey: verifyStateOf(sandbox.routes).publicKey() });
  installTrackerKit();
  await userSessionDriver(host).switchUser('onboarded');
});
afterEach(async () => {
  host.dispose();
  await sandbox.close();
});

it('a PIN and SMS-code verification leaves the typed PIN and code in no record of the layer or the host', async () => {
  const engine = new AuthContext();
  // Every state any store of the layer takes while the flow runs, the engine's own included.
  const states: string[] = [];
  const record = (name: string) => (state: unknown) => states.push(`${name} ${JSON.stringify(state)}`);
  const stops = [
    ...registeredZStores().map(({ name, store }) => store.subscribe(record(name))),
    engine.getStepStore().subscribe(record('step')),
  ];
  const props: IVerifyProps<DemoReply> = {
    showType: VERIFY_SHOW_TYPE.Drawer,
    getActualVerifyResp: defaultActualVerifyResp,
    ...demoOperation('pin-sms'),
    onError: vi.fn(() => false),
    onVerifySuccess: vi.fn(),
    onVerifyEnd: vi.fn(),
  };

  await engine.startVerify(props);
  await vi.waitFor(() => expect(engine.getCurrStepName()).toBe(AUTH_STEP.PIN));
  states.push(`engine ${JSON.stringify(engine.getStore())}`);
  await engine.handleStepFinish({ pin: WRONG_PIN });
  await engine.handleStepFinish({ pin: VERIFY_FIXTURES.PIN });
  expect(engine.getCurrStepName()).toBe(AUTH_STEP.SMS_OTP);
  states.push(`engine ${JSON.stringify(engine.getStore())}`);
  await sendVerifyOtp({ tranId: engine.getTranId(), step: AUTH_STEP.SMS_OTP, otpType: 'sms' });
  await engine.handleStepFinish({ otp: WRONG_OTP, otpType: 'sms' });
  await engine.handleStepFinish({ otp: VERIFY_FIXTURES.OTP, otpType: 'sms' });
  expect(props.onVerifySuccess).toHaveBeenCalledTimes(1);
  states.push(`engine ${JSON.stringify(engine.getStore())}`, `step ${JSON.stringify(engine.getStepStore().getState())}`);
  for (const stop of stops) stop();

  const monitoring = monitoringOf(host);
  // The wrong entries were refused and reported: the reports are there to be scanned.
  expect(monitoring.events.length).toBeGreaterThan(0);
  const records: Record<string, unknown> = {
    tracking: trackedRecords(host),
    trackerEvents: sunkTrackerEvents(host),
    monitoringEvents: monitoring.events,
    breadcrumbs: monitoring.breadcrumbs,
    transactions: monitoring.transactions,
    monitoringLog: monitoring.logLines,
    storeStates: states,
    storage: storageOf(host).entries(),
    hostLog: host.log.all(),
    toasts: host.toasts,
  };
  const leaks = Object.entries(records).flatMap(([where, value]) => {
    const text = JSON.stringify(value) ?? '';
    return SECRETS.filter((secret) => text.includes(secret)).map((secret) => `${where} holds ${secret}`);
  });
  expect(leaks).toEqual([]);
});
