import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LiveChatSessionCache } from '../cache/LiveChatSessionCache';
import { INBOUND_PARAM_KEY, INBOUND_VALUE_KEY } from '../constants/liveChatConstants';
import { ACCOUNT_INFO_FAILED_TOAST, INBOUND_FIELDS, LiveChatInboundTestForm, REQUIRED_FIELDS_TOAST, type InboundField } from './LiveChatInboundTestForm';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

const type = async (form: LiveChatInboundTestForm, values: Partial<Record<InboundField, string>>) => {
  for (const [field, text] of Object.entries(values)) await form.handleTextChange(field as InboundField, { nativeEvent: { text } });
};
const filled = { entryPoint: '1001', entryPointName: 'help_centre', userType: '2', userTypeName: 'Buyer', enquiryType: '7', enquiryTypeName: 'Refund' };
const toasts = () => host.log.all().filter((entry) => entry.kind === 'toast').map((entry) => JSON.stringify(entry));

describe('the developer inbound form', () => {
  it('restores the typed fields on reopening, "" for fields never typed', async () => {
    await type(new LiveChatInboundTestForm(1), { entryPoint: '1001', userTypeName: 'Buyer' });
    const reopened = new LiveChatInboundTestForm(1);
    await reopened.load();
    expect(reopened.fields).toEqual({ entryPoint: '1001', entryPointName: '', userType: '', userTypeName: 'Buyer', enquiryType: '', enquiryTypeName: '' });
  });

  it('starts with empty fields when the stored record is unreadable', async () => {
    await LiveChatSessionCache.setStorage(INBOUND_PARAM_KEY, ['not', 'a', 'record']);
    const form = new LiveChatInboundTestForm(1);
    await form.load();
    expect(Object.values(form.fields)).toEqual(INBOUND_FIELDS.map(() => ''));
  });

  it.each(['entryPoint', 'userType', 'enquiryType'] as const)('with %s empty shows the required-field toast and writes nothing', async (missing) => {
    const form = new LiveChatInboundTestForm(1);
    await type(form, { ...filled, [missing]: '' });
    expect(await form.handleStartSession(false)).toBe(false);
    await expect.poll(toasts).toEqual([expect.stringContaining(REQUIRED_FIELDS_TOAST)]);
    expect(await LiveChatSessionCache.getStorage(INBOUND_VALUE_KEY)).toBeUndefined();
    expect(host.pageStack.depth).toBe(0);
  });

  it('without account information shows its toast and opens nothing', async () => {
    host.setSettings({ loggedIn: false });
    const form = new LiveChatInboundTestForm(1);
    await type(form, filled);
    expect(await form.handleStartSession(false)).toBe(false);
    await expect.poll(toasts).toEqual([expect.stringContaining(ACCOUNT_INFO_FAILED_TOAST)]);
    expect(await LiveChatSessionCache.getStorage(INBOUND_VALUE_KEY)).toBeUndefined();
  });

  it.each([
    ['a new start', false, undefined],
    ['a restore', true, true],
  ])('%s stores the inbound value and opens the chat page', async (_case, isRestore, stored) => {
    const form = new LiveChatInboundTestForm(1);
    await type(form, filled);
    expect(await form.handleStartSession(isRestore)).toBe(true);
    const value = await LiveChatSessionCache.getStorage<Record<string, unknown>>(INBOUND_VALUE_KEY);
    expect(value).toMatchObject({
      entry_point: 1001,
      app_entry_point: 'help_centre',
      entry_from_label: 'help_centre',
      user_type: 2,
      userTypeName: 'Buyer',
      enquiry_type: 7,
      inhouseEnquiryTypeName: 'Refund',
      csFillDatas: { user_type_label: 'Buyer' },
    });
    expect(value?.['isRestore']).toBe(stored);
    expect(Object.hasOwn(value ?? {}, 'isRestore')).toBe(isRestore);
    expect(host.pageStack.current()).toMatchObject({ kind: 'script', moduleName: '@quenzo-rn/livechat-plugin', pageName: 'CHAT', params: { from: 'help_centre' } });
  });
});
