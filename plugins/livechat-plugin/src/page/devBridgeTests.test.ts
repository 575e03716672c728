import { COOKIES_MODULE_NAME, cookiesOf, createTestHost, csLiveChatDriver, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevBridgeTests, DEV_TEST_COOKIE_ADDRESS } from './devBridgeTests';

let host: TestHost;
let results: string[];
const tests = () => createDevBridgeTests(3, (result) => void results.push(result));

beforeEach(() => {
  host = createTestHost();
  results = [];
  // A token the host makes up: the page must not show it.
  csLiveChatDriver(host).script({ tokenBaseUrl: '' });
});
afterEach(() => host.dispose());

describe('the developer bridge tests', () => {
  it('the token test shows the answer with every token field masked', async () => {
    await tests().handleGetToken();
    expect(results).toHaveLength(1);
    expect(results[0]).toContain('"access_token": "******"');
    expect(results[0]).not.toMatch(/cat_[0-9a-f]{8}/);
    expect(host.log.all().map((entry) => JSON.stringify(entry)).join('\n')).not.toMatch(/cat_[0-9a-f]{8}/);
    expect(csLiveChatDriver(host).tokenRequests().at(-1)).toMatchObject({ sdk_param: { entrypoint: 'mePage', accountType: 11 } });
  });

  it.each([
    [{ tokenError: 3 }, 'getAccessToken: call bridge failed 3'],
    [{ tokenCode: 1002 }, 'getAccessToken: code is not equal to 0'],
  ])('a refused token (%o) adds its line under the answer', async (script, line) => {
    csLiveChatDriver(host).script(script);
    await tests().handleGetToken();
    expect(results.at(-1)?.split('\n').at(-1)).toBe(line);
  });

  it('the storage test writes the stored value, then both lines with the value read back', async () => {
    await tests().storage();
    expect(results).toHaveLength(2);
    const [stored, both] = results;
    expect(stored).toMatch(/^存储数据：\{\n {2}"time": \d+\n\}$/);
    expect(both).toBe(`${stored}\n读取数据：${stored!.slice('存储数据：'.length)}`);
  });

  it('the cookie test sets a cookie for its address and reads it back, or says the reader is missing', async () => {
    await tests().cookies();
    expect(results.at(-1)).toMatch(/^KVCookies setCookies: [\s\S]+\nKVCookies getCookies return：\[\n {2}\{\n {4}"name": "test"/);
    expect(cookiesOf(host)).toEqual([expect.objectContaining({ address: DEV_TEST_COOKIE_ADDRESS, name: 'test' })]);
    host.native.register(COOKIES_MODULE_NAME, { setCookie: () => Promise.resolve(true) });
    await tests().cookies();
    expect(results.at(-1)).toBe('getCookies is no support');
  });
});
