import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { AppType } from '../host/Application';
import { LIVE_OFFLINE_FORM_PAGE } from '../config/appTables';
import { getTrans } from '../i18n/getTrans';
import { apiBatchReport } from '../report/reporter';
import { setCurrentSandboxState } from '../host/sandboxState';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { openChatPageStandIn, type ChatPageStandIn } from '../testing/chatStoreStandIns';
import {
  addDialogue,
  addPartnerChatWithAgent,
  addToLiveOrWebFormTip,
  addToLiveTip,
  disableDialogueChannelOptionButton,
  updateDialogueInfo,
  updateDialogueOuterData,
} from './addDialogue';
import { getSupportFeatures, isNum, getIsFromDrmNotice, getDrmSolutionId, isDriverAndFoodUIOptimisation } from '../store/chatFlags';
import { DIALOGUE_TYPE } from './dialogueConstants';

vi.mock('../report/reporter', async (original) => ({ ...(await original<typeof import('../report/reporter')>()), apiBatchReport: vi.fn() }));

let host: TestHost | undefined;
let chat: ChatPageStandIn;
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(apiBatchReport).mockClear();
});
afterEach(() => {
  host?.dispose();
  host = undefined;
  setCurrentSandboxState(undefined);
  vi.useRealTimers();
});

const user = (text: string) => ({ dialogueId: '', from: 'user', type: DIALOGUE_TYPE.Msg, data: { text } });
const bot = (text: string) => ({ dialogueId: '', from: 'bot', type: DIALOGUE_TYPE.Msg, data: { text } });

describe('addDialogue', () => {
  beforeEach(() => {
    chat = openChatPageStandIn();
  });

  it('adds the first of two user items in one list, refuses the second with the tip, and still answers a position', () => {
    const position = addDialogue([user('a'), user('b')]);
    expect(chat.session.dialogueList.map((item) => item.type === 'Tip' ? `tip:${String(item.data?.content)}` : String(item.data?.text))).toEqual([
      'a',
      `tip:${getTrans('error_too_frequent')}`,
    ]);
    expect(position).toBe(1);
    expect(chat.session.lastRequestAt).toBe(Date.now());
  });

  it('answers false for a single refused user item, and the position once the window has passed', () => {
    expect(addDialogue(user('a'))).toBe(0);
    expect(addDialogue(user('b'))).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(addDialogue(user('c'))).toBe(2);
  });

  it('with the check off never refuses a user item nor stamps the request time', () => {
    addDialogue(user('a'));
    const stamped = chat.session.lastRequestAt;
    vi.advanceTimersByTime(10);
    expect(addDialogue(user('b'), false)).toBe(1);
    expect(chat.session.lastRequestAt).toBe(stamped);
    expect(chat.session.added[1]?.checkFrequency).toBe(false);
  });

  it('starts a round for a user item only while the bot is not answering, never for a bot item', () => {
    addDialogue(bot('hello'));
    expect(chat.init.newRounds).toBe(0);
    chat.session.isLoading = true;
    addDialogue(user('a'), false);
    expect(chat.init.newRounds).toBe(0);
    chat.session.isLoading = false;
    addDialogue(user('b'), false);
    expect(chat.init.newRounds).toBe(1);
    expect(chat.init.activeFrom).toEqual(['bot', 'user', 'user']);
  });

  it('changes an item’s data or the item itself at a position', () => {
    addDialogue([bot('x'), bot('y')]);
    updateDialogueInfo({ dialogueId: 'd-1', isDisabled: true }, 0);
    updateDialogueOuterData({ hidden: true }, 1);
    expect(chat.session.dialogueList[0]).toMatchObject({ data: { text: 'x', dialogueId: 'd-1', isDisabled: true } });
    expect(chat.session.dialogueList[1]).toMatchObject({ hidden: true, data: { text: 'y' } });
  });

  it('disables only the channel-option items', () => {
    addDialogue([bot('x'), { dialogueId: '', from: 'bot', type: DIALOGUE_TYPE.ChannelOption, data: {} }]);
    disableDialogueChannelOptionButton();
    expect(chat.session.dialogueList.map((item) => item.data?.isDisabled)).toEqual([undefined, true]);
  });
});

describe('fallback tips', () => {
  it('offers a live agent when the user may have one, and reports once', () => {
    host = createChatbotTestHost();
    chat = openChatPageStandIn();
    chat.firstInit.userSwitchShowLiveAgent = true;
    addToLiveOrWebFormTip('ws_timeout_error', { url: '/message' });
    expect(chat.session.dialogueList).toEqual([
      {
        dialogueId: '',
        dialogueType: 'ERROR',
        from: 'bot',
        type: 'Live',
        data: { msgContent: getTrans('msg_error_to_live'), btnContent: getTrans('btn_live') },
      },
    ]);
    expect(apiBatchReport).toHaveBeenCalledOnce();
    expect(vi.mocked(apiBatchReport).mock.calls[0]?.[0].value).toMatchObject({ label: 'chatbot_fallback', extend_1: 'ws_timeout_error' });
  });

  it.each([
    ['an empty web-form key', 'BankIDHomePage', LIVE_OFFLINE_FORM_PAGE],
    ['the host’s web-form key', 'BankIDHelpCenter', 'live_offline_form_page_for_bank'],
  ])('offers the offline web form with %s when live agents are not offered', (_case, from, uriKey) => {
    host = createChatbotTestHost();
    chat = openChatPageStandIn({ from });
    addToLiveOrWebFormTip('input_submit_error');
    const [item] = chat.session.dialogueList;
    expect(item).toMatchObject({ dialogueId: '', dialogueType: 'ERROR', from: 'bot', type: 'Redirection' });
    expect(item?.data?.buttons).toEqual([{ text_key: 'live_leave_msg_btn', uri_key: uriKey, uri_extra: {}, extraParams: { popSelf: 1 } }]);
    expect(apiBatchReport).toHaveBeenCalledOnce();
  });

  it('addToLiveTip adds the live item and reports', () => {
    chat = openChatPageStandIn();
    addToLiveTip('network');
    expect(chat.session.dialogueList[0]?.type).toBe('Live');
    expect(apiBatchReport).toHaveBeenCalledOnce();
  });

  it('greets a partner business with its texts, an unknown one with empty texts, and reports nothing', () => {
    chat = openChatPageStandIn();
    addPartnerChatWithAgent();
    addPartnerChatWithAgent('NoSuchPartner');
    const [known, unknown] = chat.session.dialogueList;
    expect(known).toEqual({ dialogueId: '', from: 'bot', type: 'Live', data: { msgContent: getTrans('pelvo_partner_greeting'), btnContent: getTrans('pelvo_partner_chat_with_agent') } });
    expect(known).not.toHaveProperty('dialogueType');
    expect(unknown?.data).toEqual({ msgContent: '', btnContent: '' });
    expect(apiBatchReport).not.toHaveBeenCalled();
  });
});

describe('client features and flags', () => {
  const FIXED = ['30284-CaseOptionMatch', '31864-OtherFrequentlyAsked', '39568', '35640-CaseTracker', '36473', '33323-OrderSpecific', 'omit', '39593', '39595', '42676', '44098'];

  it('in the driver app opened from a parcel page adds the new card layout as the twelfth id', () => {
    host = createChatbotTestHost({ appType: AppType.VededaZudoDriver });
    openChatPageStandIn({ from: 'DriverAPPQDXOrderPage' });
    expect(isDriverAndFoodUIOptimisation()).toBe(true);
    expect(getSupportFeatures()).toEqual([...FIXED, '36127-VededaZudoNewUI']);
  });

  it('elsewhere in the driver app follows the experiment; outside driver and food it is off', () => {
    host = createChatbotTestHost({ appType: AppType.VededaZudoDriver });
    chat = openChatPageStandIn({ from: 'DriverHelpCenter' });
    expect(isDriverAndFoodUIOptimisation()).toBe(false);
    chat.user.newABTestingConfigs.ABtestforVededaZudoDriverAppQDXentrypoints = 'test';
    expect(isDriverAndFoodUIOptimisation()).toBe(true);
    host.dispose();
    host = createChatbotTestHost();
    expect(isDriverAndFoodUIOptimisation()).toBe(false);
  });

  it('adds the DRM id when opened from the notice and the omit id for an omit path only', () => {
    host = createChatbotTestHost();
    chat = openChatPageStandIn();
    expect(getIsFromDrmNotice()).toBe(false);
    chat.firstInit.searchParams.drmSolutionId = 'drm-7';
    expect(getDrmSolutionId()).toBe('drm-7');
    expect(getSupportFeatures('/message')).toEqual([...FIXED, '44147', '42574']);
    expect(getSupportFeatures('/feedback')).toEqual([...FIXED, '44147']);
    const first = getSupportFeatures();
    first.push('changed');
    expect(getSupportFeatures()).not.toContain('changed');
  });

  it.each([
    [Number.NaN, true],
    [0, true],
    ['1', false],
    [undefined, false],
    [false, false],
  ])('isNum(%j) is %s', (value, expected) => {
    expect(isNum(value)).toBe(expected);
  });
});
