/*
 * Tests the pre-launch registration's field check and its request, with the request layer replaced
 * by mocks so that nothing is sent. The request tests look at what collectPreLaunchUser hands to
 * requestServiceOperate and at how the outcome comes back; the check is tested by a table of
 * inputs and expected errors.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestServiceOperate } from '../../services/request/requestService';
import { CommonApi } from '../../services/request/CommonApi';
import { checkPreLaunchFields, collectPreLaunchUser } from './preLaunchInvitation';

// Vitest hoists this call above the imports, so preLaunchInvitation already receives the mocked
// functions when it loads.
vi.mock('../../services/request/requestService', () => ({ requestService: vi.fn(), requestServiceOperate: vi.fn(), requestServiceOnce: vi.fn() }));

const operate = vi.mocked(requestServiceOperate);

beforeEach(() => {
  // The reset drops recorded calls as well as behaviour, so calls[0] is the current test's own and
  // a rejection set in one test does not reach the next.
  operate.mockReset().mockResolvedValue({ registered: true });
});

describe('collectPreLaunchUser', () => {
  it('sends exactly the page fields without asking for a login', async () => {
    await expect(collectPreLaunchUser({ name: ' Ayu Lestari ', mobileNumber: '6281234567890' }, { 'x-channel': 'app' })).resolves.toEqual({ registered: true });
    const [definition, options] = operate.mock.calls[0] ?? [];
    // The name loses its outer spaces, and the leading 62 of the number becomes 0: 6281234567890
    // is sent as 081234567890.
    expect(definition).toMatchObject({ api: CommonApi.collectUser().api, body: { name: 'Ayu Lestari', mobileNumber: '081234567890' }, headers: { 'x-channel': 'app' } });
    // toMatchObject tolerates extra properties, so the keys are compared separately to prove that
    // nothing else is in the body.
    expect(Object.keys((definition as { body: object }).body).toSorted()).toEqual(['mobileNumber', 'name']);
    expect(options).toMatchObject({ needLogin: false });
  });

  it('rejects with the request layer error', async () => {
    operate.mockRejectedValue(Object.assign(new Error('busy'), { code: '500' }));
    await expect(collectPreLaunchUser({ name: 'Ayu', mobileNumber: '081234567890' })).rejects.toMatchObject({ code: '500' });
  });
});

// Errors are translation keys by field, and an empty object means the input may be sent. Both
// fields are checked independently, so two empty fields give two errors. A number fails on its
// prefix, as 0712345678 does, or on its length, as 0812 does.
describe('checkPreLaunchFields', () => {
  it.each([
    [{ name: 'Ayu Lestari', mobileNumber: '081234567890' }, {}],
    [{ name: 'A', mobileNumber: '081234567890' }, { name: 'pre_launch_error_name' }],
    [{ name: 'Ayu <b>', mobileNumber: '081234567890' }, { name: 'pre_launch_error_name' }],
    [{ name: 'Ayu', mobileNumber: '0712345678' }, { mobileNumber: 'pre_launch_error_mobile' }],
    [{ name: 'Ayu', mobileNumber: '0812' }, { mobileNumber: 'pre_launch_error_mobile' }],
    [{ name: '', mobileNumber: '' }, { name: 'pre_launch_error_name', mobileNumber: 'pre_launch_error_mobile' }],
  ])('%o', (fields, errors) => {
    expect(checkPreLaunchFields(fields)).toEqual(errors);
  });
});
