import { afterEach, describe, expect, it, vi } from 'vitest';
import { componentManagerOf, type TestHost } from '@lumio/host-simulator';
import { ChatbotContainer } from '../components/ChatbotContainer';
import { DrmPopUpNotice } from '../views/DrmPopUpNotice';
import { PACKAGE_NAME } from '../constants/packageName';
import { dynamicFingerprintHolder } from '../env/dynamicFingerprintHolder';
import { AppType } from '../host/Application';
import { chatbotPrefetchSDK } from '../prefetch/chatbotPrefetchSDK';
import { DIGITAL_SIGNATURE_MODULE } from '../prefetch/processDFP';
import { routes } from '../routes';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { chatbotRnGlobal } from '../utils/chatbotRnGlobal';
import { internalNavigators, runEntry } from './entry';

vi.mock('../report/asyncReport', () => ({ asyncReport: vi.fn() }));

let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
  delete chatbotRnGlobal.isBankApp;
  dynamicFingerprintHolder.clearDynamicFingerprint();
});

const registrations = (testHost: TestHost) => testHost.native.callsTo('KVComponentManager').map((call) => [call.method, ...call.args]);

describe('package entry', () => {
  it('in the bank app registers only the route table', () => {
    host = createChatbotTestHost({ appType: AppType.Bank });
    runEntry();
    expect(registrations(host)).toEqual([['registerPlugin', routes]]);
    expect(componentManagerOf(host).routeTables()).toEqual([routes]);
    expect(routes.map((route) => [route.routeId, route.pattern, route.identifier.path, route.identifier.options])).toEqual([
      ['webChatbotRn/HOME', '/HOME', 'HOME', { login: false, onboard: false }],
      ['webChatbotRn/BANKCSAT', '/BANKCSAT', 'BANKCSAT', { login: false, onboard: false }],
    ]);
  });

  it('in any other host publishes the four components in order, and no route table', () => {
    host = createChatbotTestHost({ appType: AppType.Quenzo });
    runEntry();
    expect(registrations(host)).toEqual([
      ['registerComponent', PACKAGE_NAME, 'internalNavigators', internalNavigators],
      ['registerComponent', PACKAGE_NAME, 'chatbotPrefetchSDK', chatbotPrefetchSDK],
      ['registerComponent', PACKAGE_NAME, 'ChatbotContainer', ChatbotContainer],
      ['registerComponent', PACKAGE_NAME, 'DrmPopUpNotice', DrmPopUpNotice],
    ]);
    expect(internalNavigators[0]?.children.map((child) => child.name)).toEqual([`${PACKAGE_NAME}/HOME`, `${PACKAGE_NAME}/INTERNET_CALL`]);
  });

  it('starts the fingerprint fetch only while none is held', async () => {
    host = createChatbotTestHost({ platform: 'android' });
    runEntry();
    await vi.waitFor(() => expect(dynamicFingerprintHolder.hasDFP()).toBe(true));
    runEntry();
    expect(host.native.callsTo(DIGITAL_SIGNATURE_MODULE, 'getDeviceFingerprint')).toHaveLength(1);
  });
});
