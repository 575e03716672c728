import { describe, expect, it } from 'vitest';
import { startFromInbound } from './LiveChatContainer';

const inbound = { region: 'ID', user_id: 'U1001', entry_point: 1004, entry_from_label: 'developer', user_type: 2, enquiry_type: 7, csFillDatas: { user_type_label: 'Buyer' } };

describe('the chat page’s start', () => {
  it.each([
    ['a new start from the inbound value', inbound, {}, '', false],
    ['the restore the developer asked for', { ...inbound, isRestore: true }, {}, '', true],
    ['the session the cache holds, whatever the inbound value says', inbound, {}, 'lcs_1', true],
  ])('%s', (_case, value, params, cached, isRestore) => {
    const start = startFromInbound(value, params, cached);
    expect(start).toMatchObject({ entryPoint: '1004', isRestore, searchData: 'from=developer&entryPoint=1004' });
    expect(start.config).toMatchObject({
      isRestore,
      chatbotInfo: { chatbotIsLogin: true },
      liveChatInfo: { entryPoint: '1004', entryFromLabel: 'developer', region: 'ID', userType: 2, enquiryType: 7, csFillDatas: { user_type_label: 'Buyer' } },
    });
  });

  it('without a stored value the page parameters (the bubble’s return address) name the entry point; no user means no login', () => {
    const start = startFromInbound(undefined, { from: 'help centre', entryPoint: '1001' }, '');
    expect(start).toMatchObject({ entryPoint: '1001', isRestore: false, searchData: 'from=help+centre&entryPoint=1001' });
    expect(start.config['chatbotInfo']).toEqual({ chatbotIsLogin: false });
  });
});
