import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { ERRORCODE } from '../../services/request/errorCodes';
import { captureBizError } from '../../services/monitor/bizError';
import { checkPIN } from './checkPIN';
import { getRandom } from './getRandom';

vi.mock('../../services/monitor/bizError', async (original) => ({ ...(await original<typeof import('../../services/monitor/bizError')>()), captureBizError: vi.fn() }));

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  vi.mocked(captureBizError).mockReset();
});
afterEach(() => host.dispose());

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (reason) {
    return reason;
  }
  throw new Error('the check passed');
}

describe('checkPIN', () => {
  it('asks the host with the PIN and the birthday only, as JSON text', async () => {
    host.native.answer('KVSecurity', 'checkPin', { value: JSON.stringify({ result: 0 }) });
    await checkPIN('135790', { mobile: '0812' }, '19900101');
    const [call] = host.native.callsTo('KVSecurity', 'checkPin');
    expect(call?.args).toEqual([JSON.stringify({ pin: '135790', birthday: '19900101' })]);
  });

  it('rejects a weak PIN with the weak-PIN code and the translated notice, kept out of monitoring', async () => {
    host.native.answer('KVSecurity', 'checkPin', { value: JSON.stringify({ result: 1 }) });
    const failure = await failureOf(checkPIN('123456', undefined, '19900101'));
    expect(failure).toMatchObject({ code: ERRORCODE.WEAKPASS, message: 'toast_pin_weak', ignoreReport: true });
  });

  it.each([
    ['accepts', JSON.stringify({ result: 0 })],
    ['has no verdict', JSON.stringify({})],
    ['answers text that is not JSON', 'oops'],
    ['answers nothing', null],
  ])('passes when the host %s', async (_case, answer) => {
    host.native.answer('KVSecurity', 'checkPin', { value: answer });
    await expect(checkPIN('246810')).resolves.toBe(true);
    expect(captureBizError).not.toHaveBeenCalled();
  });

  it('passes without the host module, but reports the missing check as a warning', async () => {
    host.native.unregister('KVSecurity');
    await expect(checkPIN('246810')).resolves.toBe(true);
    expect(captureBizError).toHaveBeenCalledWith(expect.any(Error), 'warning', 'WeakPinCheckUnavailable');
  });

  it('keeps the PIN out of the host log', async () => {
    host.native.answer('KVSecurity', 'checkPin', { value: JSON.stringify({ result: 0 }) });
    await checkPIN('975310', undefined, '19900101');
    expect(JSON.stringify(host.log.all())).not.toContain('975310');
  });
});

describe('getRandom', () => {
  afterEach(() => vi.useRealTimers());

  it('is the millisecond time, "_" and nine digits', () => {
    vi.useFakeTimers({ now: 1_767_000_000_123 });
    for (let i = 0; i < 20; i += 1) expect(getRandom()).toMatch(/^1767000000123_\d{9}$/);
  });

  it('draws each digit from the platform random source, redrawing values that would bias the digits', () => {
    const values = [0, 1, 2, 3, 4, 5, 6, 7, 0xffff_ffff];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      const target = array as unknown as Uint32Array;
      if (target.length === 9) target.set(values);
      else target[0] = 29;
      return array;
    });
    expect(getRandom().split('_')[1]).toBe('012345679');
  });
});
