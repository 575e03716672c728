/*
 * Renders the facial page on a simulated host and checks which results it sends as app-wide
 * events. A listener set up before each test collects those events in results, while the driver or
 * a scripted native answer decides how the device's check ends. The cases cover a pass, a failure
 * with its retry, a service that is absent or broken, and a page closed too early. The last one
 * goes through RNSceneCenter, which opens the page itself and waits for the same event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppEventEmitter } from '@lumio/host-sdk';
import { createCoreFilters, registerFilter } from '@lumio/core';
import {
  answerFacialVerify,
  createTestHost,
  facialVerifyDriver,
  FACIAL_VERIFY_METHOD as HOST_METHOD,
  FACIAL_VERIFY_MODULE_NAME as HOST_MODULE,
  ScriptPageView,
  type TestHost,
} from '@lumio/host-simulator';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { I18nBinding } from '../../widgets/i18n';
import { FACIAL_RESULT_CODE, FACIAL_VERIFY_EVENT } from '../scenes/facialResult';
import { RNSceneCenter } from '../scenes/RNSceneCenter';
import { FACIAL_VERIFY_METHOD, FACIAL_VERIFY_MODULE } from './facialVerifyModule';
import { FACIAL_VERIFY_TEXTS } from './facialVerifyTexts';
// oxlint-disable-next-line import/no-unassigned-import -- loading the page group registers the page
import '../../account_services/commonPages/commonPageGroup';

const PARAMS = { applicationId: 'APP-7', enableEyesCheck: true, enableDeepFakeCheck: false, enableInteraction: true };

let host: TestHost;
let results: unknown[];
let stopListening: () => void;

beforeAll(() => {
  I18nBinding.addTexts(FACIAL_VERIFY_TEXTS);
  for (const filter of createCoreFilters({})) registerFilter(filter);
});
beforeEach(() => {
  host = createTestHost();
  results = [];
  // The callback reads the results variable when an event arrives, so it fills the array made for
  // the current test. It has to be in place before the page opens, as an event sent earlier would
  // be lost.
  const subscription = AppEventEmitter.addListener(FACIAL_VERIFY_EVENT, (data) => results.push(data));
  stopListening = () => subscription.remove();
});
afterEach(() => {
  stopListening();
  // A wait started through RNSceneCenter may leave its own listener behind; it is removed when
  // present so that it cannot hear a later test's event.
  RNSceneCenter.removeFacialVerifyListener?.();
  host.dispose();
});

function openPage(params: Record<string, unknown> = PARAMS) {
  const entry = host.pageStack.open(PACKAGE_NAME, PAGES.FACIAL_VERIFY, params, { disableGestures: 1 });
  return render(<ScriptPageView entry={entry} />);
}

describe('the facial-verification page', () => {
  it('uses the same service names as the device', () => {
    expect([FACIAL_VERIFY_MODULE, FACIAL_VERIFY_METHOD]).toEqual([HOST_MODULE, HOST_METHOD]);
  });

  it.each([
    { passed: true, expected: expect.objectContaining({ result: 'PASS', livenessId: expect.stringMatching(/^lv-/) }), retry: false },
    { passed: false, expected: { result: 'FAIL', errorCode: 'LIVENESS_FAILED' }, retry: true },
  ])('sends the check result (passed: $passed) and offers a retry only after a failure', async ({ passed, expected, retry }) => {
    // The extra pin is there to be dropped: pickFacialVerifyParams copies just the listed keys, so
    // the check recorded below equals PARAMS without it.
    openPage({ ...PARAMS, pin: '123456' });
    await waitFor(() => expect(facialVerifyDriver(host).waiting()).toBe(true));
    // Only the four check parameters reach the device.
    expect(facialVerifyDriver(host).checks()).toEqual([{ params: PARAMS }]);
    // The check is still waiting for its answer, which shows that the page sends nothing on
    // opening.
    expect(results).toEqual([]);
    await act(async () => answerFacialVerify(host, passed));
    await waitFor(() => expect(results).toEqual([expected]));
    expect(screen.queryByTestId('facial_verify_retry') !== null).toBe(retry);
  });

  it('a retry after a failure runs the check again and sends its result too', async () => {
    facialVerifyDriver(host).setOutcome('fail');
    openPage();
    const retry = await screen.findByTestId('facial_verify_retry');
    // The new outcome is set before the click because retry starts the next check at once.
    facialVerifyDriver(host).setOutcome('pass');
    fireEvent.click(retry);
    await waitFor(() => expect(results).toHaveLength(2));
    expect(results).toEqual([expect.objectContaining({ result: 'FAIL' }), expect.objectContaining({ result: 'PASS' })]);
    expect(facialVerifyDriver(host).checks()).toHaveLength(2);
  });

  // Each script changes the host before the page opens, since the check starts on mount. An absent
  // service is found before any call. A thrown error keeps its own code when that is non-empty
  // text, so 'no camera' reports ALC_PERMISSION_DENIED, while 'camera busy' has no code and falls
  // back to CHECK_FAILED, as do the two answers that cannot be read as a result.
  it.each([
    ['the device has no facial-check service', (h: TestHost) => h.native.unregister(HOST_MODULE), FACIAL_RESULT_CODE.SERVICE_UNAVAILABLE],
    ['the service fails', (h: TestHost) => h.native.answer(HOST_MODULE, HOST_METHOD, { error: new Error('camera busy') }), FACIAL_RESULT_CODE.CHECK_FAILED],
    [
      'the service fails with its own code',
      (h: TestHost) => h.native.answer(HOST_MODULE, HOST_METHOD, { error: Object.assign(new Error('no camera'), { code: FACIAL_RESULT_CODE.ALC_PERMISSION_DENIED }) }),
      FACIAL_RESULT_CODE.ALC_PERMISSION_DENIED,
    ],
    ['the service answers something unreadable', (h: TestHost) => h.native.answer(HOST_MODULE, HOST_METHOD, { value: 'not json' }), FACIAL_RESULT_CODE.CHECK_FAILED],
    ['the service answers an empty result', (h: TestHost) => h.native.answer(HOST_MODULE, HOST_METHOD, { value: '{}' }), FACIAL_RESULT_CODE.CHECK_FAILED],
  ])('sends a failed result when %s', async (_case, script, errorCode) => {
    script(host);
    openPage();
    await waitFor(() => expect(results).toEqual([{ result: 'FAIL', errorCode }]));
    expect(screen.getByTestId('facial_verify_retry')).toBeDefined();
  });

  it('a page closed before the check ends sends nothing', async () => {
    const view = openPage();
    await waitFor(() => expect(facialVerifyDriver(host).waiting()).toBe(true));
    // Unmounting raises the page's run counter from 1 to 2, so the answer to run 1 no longer
    // matches and is dropped before the event is sent.
    view.unmount();
    await act(async () => answerFacialVerify(host, true));
    // There is no event to wait for here, so a short pause gives a wrongly sent one the time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(results).toEqual([]);
  });

  it('answers the scene centre that opened it', async () => {
    facialVerifyDriver(host).setOutcome('pass');
    // Not awaited yet: the promise settles after the check has run, and the check starts once the
    // opened page is rendered below.
    const waiting = RNSceneCenter.startFacialVerify(PARAMS);
    await waitFor(() => expect(host.pageStack.find(PAGES.FACIAL_VERIFY, PACKAGE_NAME)).toBeDefined());
    const entry = host.pageStack.find(PAGES.FACIAL_VERIFY, PACKAGE_NAME);
    if (!entry) throw new Error('the facial page did not open');
    render(<ScriptPageView entry={entry} />);
    expect(await act(() => waiting)).toEqual(expect.objectContaining({ result: 'PASS', livenessId: expect.stringMatching(/^lv-/) }));
    expect(facialVerifyDriver(host).checks()).toEqual([{ params: PARAMS }]);
  });
});
