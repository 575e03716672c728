/*
 * Checks how `RNSceneCenter` starts credential scenes and facial checks, using a simulated host
 * with the step API and `Navigator.push` replaced by mocks. The first suites follow a scene from
 * its START call to the opened page, the traced begin and end, and the failure paths, including
 * the hand-over to the host for a user who is not logged in. The facial suite sends host events by
 * hand and checks who receives them. One listener slot is shared by all facial waits, so it is
 * emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventEmitter } from '@lumio/host-sdk';
import { createTestHost, sceneTraceOf, HOST_FORGOT_PIN_PATH, type TestHost } from '@lumio/host-simulator';
import { Navigator } from '@lumio/core/navigation/Navigator';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { ERRORCODE } from '../../services/request/errorCodes';
import { ApiError } from '../../services/request/RequestError';
import { userStore } from '../../services/stores/TUserStore';
import { handleNotSetUpEmail } from '../antifraud/verifyErrorHandlers';
import { AUTH_SCENE, AUTH_STEP } from '../constants/authConstants';
import { SCENES } from '../constants/riskActions';
import { forgotPassword, forgotPin, modifyPassword, modifyPin } from '../userCenter/userCenterApi';
import { FACIAL_RESULT_CODE, FACIAL_VERIFY_EVENT } from './facialResult';
import { RNSceneCenter, startFacialVerifyCb } from './RNSceneCenter';

// Vitest hoists these calls above the imports, so the scene centre itself receives the mocked
// functions.
vi.mock('../userCenter/userCenterApi', () => ({ modifyPassword: vi.fn(), modifyPin: vi.fn(), forgotPassword: vi.fn(), forgotPin: vi.fn() }));
vi.mock('../antifraud/verifyErrorHandlers', () => ({ handleNotSetUpEmail: vi.fn() }));

/**
 * The answer that the mocked step calls give; the scene tests expect it to arrive at the page as
 * `nextVerify`.
 */
const FIRST_REPLY = { step: AUTH_STEP.PIN, tranId: 'T1', rdExtraInfo: { hint: 'x' } };

let host: TestHost;
let push: ReturnType<typeof vi.fn<Navigator['push']>>;

beforeEach(() => {
  host = createTestHost();
  push = vi.fn<Navigator['push']>().mockResolvedValue(undefined);
  // Spied on the prototype, so a push from any `Navigator` instance is caught. Nothing is really
  // opened, so a test that needs a page on the stack has to open it itself.
  vi.spyOn(Navigator.prototype, 'push').mockImplementation(push);
  // `mockReset` drops the calls and one-time failures of the previous test, then the normal answer
  // is set again.
  for (const api of [modifyPassword, modifyPin, forgotPassword, forgotPin]) vi.mocked(api).mockReset().mockResolvedValue(FIRST_REPLY);
  vi.mocked(handleNotSetUpEmail).mockReset();
  userStore.getState().setUser({ userid: 'u-1' });
});

afterEach(() => {
  // A facial listener left by one test would otherwise take the events of the next. The property
  // is undefined when nobody is waiting, hence the optional call.
  RNSceneCenter.removeFacialVerifyListener?.();
  userStore.getState().setUser({ userid: null });
  host.dispose();
});

/**
 * Returns the rejection value in a wrapper, because a rejection with `undefined` is a valid case
 * here and has to differ from a call that resolved. The final throw stands outside the `try`;
 * inside, the `catch` would return it as if it were the reason.
 */
async function reasonOf(call: Promise<unknown>): Promise<{ value: unknown }> {
  try {
    await call;
  } catch (value) {
    return { value };
  }
  throw new Error('the call resolved');
}

/**
 * Flattens the host's trace to texts such as "beginScene:" plus the scene, so that order and
 * number can be compared in one step.
 */
const traced = () => sceneTraceOf(host).map(({ method, scene }) => `${method}:${scene}`);

describe('scene starts', () => {
  // The last column is the scene expected in the trace. Null marks the forgotten-credential
  // starts, which are untraced and pass on `prevScene` instead, so it also selects the expected
  // page parameters.
  it.each([
    ['startModifyPassword', () => RNSceneCenter.startModifyPassword(), modifyPassword, AUTH_SCENE.UPDATE_PASSWORD, SCENES.UPDATE_PASSWORD],
    ['startModifyPin', () => RNSceneCenter.startModifyPin(), modifyPin, AUTH_SCENE.UPDATE_SECURE_PIN, SCENES.UPDATE_PIN],
    ['startForgotPassword', () => RNSceneCenter.startForgotPassword('LOGIN'), forgotPassword, AUTH_SCENE.FORGET_PASSWORD, null],
    ['startForgotPin', () => RNSceneCenter.startForgotPin('LOGIN'), forgotPin, AUTH_SCENE.FORGET_SECURE_PIN, null],
  ] as const)('%s makes the START call and opens the verification page with its answer', async (_name, start, api, scene, trace) => {
    await start();
    expect(api).toHaveBeenCalledWith({ step: AUTH_STEP.START });
    const expectedParams = trace ? { nextVerify: FIRST_REPLY, scene } : { nextVerify: FIRST_REPLY, scene, prevScene: 'LOGIN' };
    expect(push).toHaveBeenCalledWith(PAGES.CYCLE_AUTH, expectedParams, { disableGestures: 1 }, PACKAGE_NAME);
    // A modify scene stays open for the page to close; the forgotten-credential scenes are never traced.
    expect(traced()).toEqual(trace ? [`beginScene:${trace}`] : []);
  });

  // The second case rejects with `undefined`, so the failure path must not assume an error object
  // when it ends the scene and passes the reason on.
  it.each([
    ['an error object', new ApiError({ code: '500', message: 'down' })],
    ['the silent anti-fraud rejection', undefined],
  ])('a failed START of a modify scene ends its traced scene once and rejects with the same value (%s)', async (_case, failure) => {
    vi.mocked(modifyPassword).mockRejectedValueOnce(failure);
    const { value } = await reasonOf(RNSceneCenter.startModifyPassword());
    expect(value).toBe(failure);
    expect(traced()).toEqual([`beginScene:${SCENES.UPDATE_PASSWORD}`, `endScene:${SCENES.UPDATE_PASSWORD}`]);
    expect(push).not.toHaveBeenCalled();
  });

  it('a forgotten PIN without a previous scene opens the page without one', async () => {
    await RNSceneCenter.startForgotPin();
    // Strict equality is needed: `toEqual` would also accept a `prevScene` key whose value is
    // undefined.
    expect(push.mock.calls[0]?.[1]).toStrictEqual({ nextVerify: FIRST_REPLY, scene: AUTH_SCENE.FORGET_SECURE_PIN });
  });

  it('a forgotten PIN without an e-mail address tells the user and resolves; other failures pass on', async () => {
    // Only the error code for the missing address is absorbed, and its message goes to the
    // handler. The two failures below, another code and a bare `undefined`, must come out
    // unchanged.
    vi.mocked(forgotPin).mockRejectedValueOnce(new ApiError({ code: ERRORCODE.NOT_SET_UP_EMAIL, message: 'Set up your e-mail first' }));
    await expect(RNSceneCenter.startForgotPin()).resolves.toBeUndefined();
    expect(handleNotSetUpEmail).toHaveBeenCalledWith('Set up your e-mail first');

    const other = new ApiError({ code: ERRORCODE.SERVERERROR, message: 'down' });
    vi.mocked(forgotPin).mockRejectedValueOnce(other);
    expect((await reasonOf(RNSceneCenter.startForgotPin())).value).toBe(other);
    vi.mocked(forgotPin).mockRejectedValueOnce(undefined);
    expect((await reasonOf(RNSceneCenter.startForgotPin())).value).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('forgotten PIN of a user who is not logged in', () => {
  // Runs after the outer set-up, which logs a user in, and so overrides it. Both the user store
  // and the host's setting are changed to keep the two in agreement.
  beforeEach(() => {
    userStore.getState().setUser({ userid: null });
    host.setSettings({ loggedIn: false });
  });

  it('hands over to the host with one page to pop and never calls the step API', async () => {
    await RNSceneCenter.startForgotPin('LOGIN');
    expect(forgotPin).not.toHaveBeenCalled();
    // The host method takes its parameters as JSON text, so the argument is parsed before the
    // comparison.
    expect(host.native.callsTo('KVForgotPin', 'forgotPin').map((call) => JSON.parse(String(call.args[0])) as unknown)).toEqual([{ popCount: 1 }]);
    expect(host.pageStack.current()).toMatchObject({ kind: 'host', path: HOST_FORGOT_PIN_PATH });
    expect(host.toasts).toEqual([]);
  });

  // A refusal, a null reply and text that is not JSON all have to end in the same toast, with the
  // call resolving instead of rejecting.
  it.each([
    ['cannot start', JSON.stringify({ canStart: false })],
    ['answers nothing', null],
    ['answers garbage', 'not json'],
  ])('shows the system-error toast when the host %s', async (_case, answer) => {
    host.native.answer('KVForgotPin', 'forgotPin', { value: answer });
    await expect(RNSceneCenter.startForgotPin()).resolves.toBeUndefined();
    expect(host.toasts.map(({ type, message }) => [type, message])).toEqual([['fail', 'tip_system_error']]);
  });
});

describe('facial check', () => {
  const emit = (data: unknown) => AppEventEmitter.emit(FACIAL_VERIFY_EVENT, data);

  it('opens the facial page with only the four check fields and resolves with the first result', async () => {
    // The extra `pin` field, let through by the cast, must not reach the page: the push below is
    // expected with the four check fields and nothing else.
    const waiting = RNSceneCenter.startFacialVerify({ applicationId: 'A1', enableEyesCheck: true, enableDeepFakeCheck: false, enableInteraction: true, pin: '123456' } as never);
    expect(push).toHaveBeenCalledWith(
      PAGES.FACIAL_VERIFY,
      { applicationId: 'A1', enableEyesCheck: true, enableDeepFakeCheck: false, enableInteraction: true },
      { disableGestures: 1 },
      PACKAGE_NAME,
    );
    // Two results arrive in a row; the first settles the wait and removes the listener, so the
    // second finds nobody.
    emit({ faceId: 'first' });
    emit({ faceId: 'second' });
    await expect(waiting).resolves.toEqual({ faceId: 'first' });
    expect(RNSceneCenter.removeFacialVerifyListener).toBeUndefined();
  });

  it('a facial page closed without a result settles the wait with nothing', async () => {
    const waiting = RNSceneCenter.startFacialVerify();
    // Opened by hand because the mocked push adds no page. Closing it without an event is what
    // must settle the wait, or the caller would hang for good.
    const facial = host.pageStack.open(PACKAGE_NAME, PAGES.FACIAL_VERIFY);
    host.pageStack.close(facial.rootTag);
    await expect(waiting).resolves.toBeUndefined();
    emit({ faceId: 'late' });
  });

  it('a newer facial listener removes the older one and settles its wait', async () => {
    const older = RNSceneCenter.startFacialVerify();
    // Takes over the single listener slot. The older wait must resolve with nothing at this point,
    // and the next event belongs to the newer one alone.
    const newer = RNSceneCenter.startFacialVerify();
    await expect(older).resolves.toBeUndefined();
    emit({ faceId: 'for the newer' });
    await expect(newer).resolves.toEqual({ faceId: 'for the newer' });
  });

  it.each([undefined, null, {}])('startFacialVerifyCb ignores an empty result (%s)', (result) => {
    const callback = vi.fn();
    startFacialVerifyCb(callback, result);
    expect(callback).not.toHaveBeenCalled();
  });

  it('after an Android camera-permission refusal the retry reaches the same callback once; an empty retry is dropped', () => {
    const refusal = { errorCode: FACIAL_RESULT_CODE.ALC_PERMISSION_DENIED };
    const callback = vi.fn();
    // The callback gets the refusal at once, and a listener stays for one further result. Of the
    // two events that follow, "retry" is delivered and "again" is dropped, which makes two calls
    // in total.
    startFacialVerifyCb(callback, refusal);
    expect(callback.mock.calls).toEqual([[refusal]]);
    emit({ faceId: 'retry' });
    emit({ faceId: 'again' });
    expect(callback.mock.calls).toEqual([[refusal], [{ faceId: 'retry' }]]);

    const second = vi.fn();
    startFacialVerifyCb(second, refusal);
    // An empty result uses up the retry: it is not delivered, yet the listener is gone, so the
    // full result after it has no effect either.
    emit({});
    emit({ faceId: 'after empty' });
    expect(second.mock.calls).toEqual([[refusal]]);
    expect(RNSceneCenter.removeFacialVerifyListener).toBeUndefined();
  });

  it('on iOS the same code is an ordinary result: no listener is left behind', () => {
    host.setSettings({ platform: 'ios' });
    const callback = vi.fn();
    startFacialVerifyCb(callback, { errorCode: FACIAL_RESULT_CODE.ALC_PERMISSION_DENIED });
    emit({ faceId: 'later' });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Without `backProps` the expected count is 1, and without `toastProps` no toast may appear.
  it.each([
    ['with a toast', { backProps: { count: 2 }, toastProps: { type: 'fail', message: 'Face does not match' } }, 2, [['fail', 'Face does not match']]],
    ['without a toast', {}, 1, []],
  ])('facialVerifyPop goes back %s', async (_case, props, count, toasts) => {
    // With fake timers, anything that the pop puts on a timer can be run to its end before the
    // checks.
    vi.useFakeTimers();
    const goBack = vi.spyOn(Navigator.prototype, 'goBack').mockReturnValue(undefined);
    RNSceneCenter.facialVerifyPop(props);
    vi.runAllTimers();
    vi.useRealTimers();
    expect(goBack).toHaveBeenCalledWith(expect.objectContaining({ count }));
    expect(host.toasts.map(({ type, message }) => [type, message])).toEqual(toasts);
  });
});
