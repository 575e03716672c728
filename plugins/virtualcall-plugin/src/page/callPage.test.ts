/*
 * Runs the steps around a call page against a simulated host: pointing the configuration at a
 * domain, opening the page, checking the login and asking for permissions. Each test has a host of
 * its own, and many results are read from the calls that host recorded. Hosts are disposed and the
 * session is reset after each test. `CallConfig`, the call domains and the request client are
 * shared module state, so tests that need a known start set or reset them first.
 */
import { resetSessionForTests } from '@lumio/core';
import { createTestHost, permissionDriver, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureCallDomains } from '../env/callDomains';
import { hasRequestClient, resetRequestForTests } from '../network/callHttpClient';
import { checkLogin, JumpToVirtualCall, NOT_LOGGED_IN } from '../navigation/callNavigation';
import { checkAndRequestPermissions } from '../permissions/checkAndRequestPermissions';
import { askForMicrophone, MICROPHONE_PERMISSION } from '../permissions/microphonePermission';
import { CallConfig } from '../records/CallConfig';
import { $t } from '../i18n/callI18n';
import { applyCallDomain, CallPageBase, MISSING_DOMAIN_ERROR } from './CallPageBase';

let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
  resetSessionForTests();
});

describe('the call page base', () => {
  beforeEach(() => {
    host = createTestHost();
  });

  it('points CallConfig at the formatted domain and prepares the client', () => {
    configureCallDomains({ rootDomain: 'bank.example' });
    // Dropping the client first makes the last expectation show that this very construction
    // prepared it.
    resetRequestForTests();
    expect(new CallPageBase({ propsData: { domain: 'cs.${suffix}' } })).toBeInstanceOf(CallPageBase);
    // The text put in for the suffix may hold further labels, so the pattern allows them between
    // `cs.` and the root domain.
    expect(CallConfig.domain).toMatch(/^cs\.(.+\.)?bank\.example$/);
    expect(CallConfig.api).toBe(`https://${CallConfig.domain}/api/cschannel`);
    expect(CallConfig.wsUrl).toBe(`wss://${CallConfig.domain}/api/cschannel/ws/v1/connect`);
    expect(hasRequestClient()).toBe(true);
  });

  it.each([
    ['no props data', undefined],
    ['an empty domain', { domain: '' }],
    ['a domain outside the bank', { domain: 'attacker.example' }],
    ['a look-alike of the root domain', { domain: 'bank.example.attacker.example' }],
    ['a domain with a path', { domain: 'cs.bank.example/steal?x=' }],
    ['a domain with credentials', { domain: 'cs.bank.example@attacker.example' }],
  ])('fails with %s and leaves CallConfig and the client as they were', (_case, propsData) => {
    configureCallDomains({ rootDomain: 'bank.example' });
    // A valid domain is applied first so that `CallConfig` holds real values; a failing page that
    // cleared or replaced them would then differ from `before`.
    applyCallDomain({ domain: 'cs.bank.example' });
    // Applying the domain has prepared a client as well. Once it is dropped, its absence at the
    // end shows that the failing page never got as far as `initRequest`.
    resetRequestForTests();
    const before = { domain: CallConfig.domain, api: CallConfig.api, wsUrl: CallConfig.wsUrl };
    // Missing props data is read as an empty record, and a refused domain throws the same message
    // as a missing one, so one expectation fits all the cases.
    expect(() => new CallPageBase({ propsData })).toThrow(MISSING_DOMAIN_ERROR);
    expect({ domain: CallConfig.domain, api: CallConfig.api, wsUrl: CallConfig.wsUrl }).toEqual(before);
    expect(hasRequestClient()).toBe(false);
  });
});

describe('navigation to the call page', () => {
  it('replaces the top page with the call page, entering transparently', async () => {
    host = createTestHost();
    // The 3 comes back as `fromRootTag`, and the second argument is handed on as the page's
    // `params`.
    await JumpToVirtualCall(3, { entryPoint: 1 });
    expect(host.callsTo('openScriptPage')[0]?.args[0]).toMatchObject({
      fromRootTag: 3,
      moduleName: '@quenzo-rn/virtualcall-plugin',
      pageName: 'HOME',
      params: { entryPoint: 1 },
      options: { popCount: 1, enterType: 4 },
    });
  });

  const pops = (test: TestHost) => test.callsTo('goBack').length;
  // Showing the login is recognised by the native `logout` call, so a count of 0 means that the
  // user saw no login.
  const logins = (test: TestHost) => test.native.calls.filter((call) => call.module === 'KVUserBridge' && call.method === 'logout').length;

  it.each([['ios' as const], ['android' as const]])('resolves at once for a logged-in user on %s', async (platform) => {
    host = createTestHost({ platform });
    await expect(checkLogin(1)).resolves.toBe(true);
    expect([pops(host), logins(host)]).toEqual([0, 0]);
  });

  it.each([
    ['ios' as const, 0],
    ['android' as const, 1],
  ])('shows the login on %s, popping %i page first', async (platform, popsBefore) => {
    host = createTestHost({ platform });
    await userSessionDriver(host).switchUser('loggedOut');
    // A constant keeps the narrowed type inside the callback below, where the reassignable `host`
    // could be undefined to the type checker.
    const test = host;
    // The answer runs at the moment the login is asked for, so the count inside it fixes the
    // order: one pop has already happened on Android, none on iOS. The count after the login then
    // shows that no further pop followed.
    test.native.answer('KVUserBridge', 'logout', () => {
      // The page is popped before the login shows on Android only.
      expect(pops(test)).toBe(popsBefore);
      return true;
    });
    await expect(checkLogin(1)).resolves.toBe(true);
    expect(pops(test)).toBe(popsBefore);
  });

  it('pops one page and fails when the login is not completed', async () => {
    host = createTestHost({ platform: 'ios' });
    await userSessionDriver(host).switchUser('loggedOut');
    // The reply carries its outcome as JSON text in `value`. As iOS pops nothing before the login,
    // the single pop counted below belongs to the failure.
    host.native.answer('KVUserBridge', 'logout', { value: JSON.stringify({ error: 'cancelled' }) });
    await expect(checkLogin(1)).rejects.toThrow(NOT_LOGGED_IN);
    expect(pops(host)).toBe(1);
  });
});

describe('permissions', () => {
  const list = ['microphone', 'bluetooth'];
  const requests = (test: TestHost) => test.native.calls.filter((call) => call.method === 'requestAppPermission').length;

  it('asks nothing when every permission is granted already', async () => {
    host = createTestHost();
    // This first call gets both permissions granted, so the second one returns straight from the
    // state check. `before` keeps the requests of the first call out of the comparison.
    await checkAndRequestPermissions({ rootTag: 1, permissionList: list, popupText: 'mic' });
    const before = requests(host);
    await expect(checkAndRequestPermissions({ rootTag: 1, permissionList: list, popupText: 'mic' })).resolves.toEqual([true, true]);
    expect(requests(host)).toBe(before);
  });

  it('asks the user for what is missing and answers their choices in order', async () => {
    host = createTestHost();
    permissionDriver(host).setAnswer('bluetooth', 'denied');
    // Only bluetooth is set to be refused, so the flags follow the order of `list`, and a single
    // request covers both permissions.
    await expect(checkAndRequestPermissions({ rootTag: 1, permissionList: list })).resolves.toEqual([true, false]);
    expect(requests(host)).toBe(1);
  });

  it('passes a failing host on', async () => {
    host = createTestHost();
    // The host call rejects here; `checkAndRequestPermissions` logs the error and throws it again,
    // so the caller sees the host's own message.
    permissionDriver(host).setAnswer('microphone', 'failing');
    await expect(checkAndRequestPermissions({ rootTag: 1, permissionList: list })).rejects.toThrow('the permission check failed');
  });
});

describe('the microphone before a call', () => {
  // Gives the calls themselves and not their number, because the last test also reads the
  // arguments.
  const asked = (test: TestHost) => test.native.calls.filter((call) => call.method === 'requestAppPermission');

  it.each([
    ['allowed', 'granted', true],
    ['refused', 'denied', false],
    // A host that cannot say does not keep the caller from the agent.
    ['not answered by a failing host', 'failing', true],
  ] as const)('a microphone %s lets the call go on: %s', async (_case, answer, goesOn) => {
    host = createTestHost();
    permissionDriver(host).setAnswer(MICROPHONE_PERMISSION, answer);
    // A failing host makes `checkAndRequestPermissions` reject, yet here the answer is true; of
    // these three cases only a refusal stops the call.
    await expect(askForMicrophone(7)).resolves.toBe(goesOn);
  });

  it('asks with the call’s reason once, and not again once allowed', async () => {
    host = createTestHost();
    await askForMicrophone(7);
    await askForMicrophone(7);
    expect(asked(host)).toHaveLength(1);
    // Both sides are JSON-encoded so that escaped characters match, and `slice(1, -1)` takes off
    // the outer quotes so the reason can be found inside the longer argument text.
    expect(JSON.stringify(asked(host)[0]?.args)).toContain(JSON.stringify($t('vc_permission_microphone')).slice(1, -1));
  });
});
