/*
 * Renders the two upfront-reward pages in a simulated DOM and checks what a user sees and where
 * taps lead. The detail page gets its data as props, so its tests need only a navigator. The
 * landing loads its data, so each of its tests starts a fresh sandbox and a host pointed at it,
 * and tears both down afterwards. Navigation is replaced by spies: a tap is judged by the call it
 * makes, and no second page opens.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { UpfrontRewardOperations } from '@lumio/sandbox/contract/upfrontReward';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { Navigator, TD_PACKAGE_NAME, TD_PAGES } from '@lumio/core';
import { NavigatorContext } from '@lumio/core/navigation/NavigatorContext';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hardResetZStore } from '../../services/store/createZStore';
import { I18nBinding } from '../../widgets/i18n';
import { WIDGET_TEXTS } from '../../widgets/widgetTexts';
import { UpfrontRewardType } from '../campaignConstants';
import { UpfrontRewardDetail } from './UpfrontRewardDetail';
import { UpfrontRewardLanding } from './UpfrontRewardLanding';
import { UPFRONT_REWARD_TEXTS } from './upfrontRewardTexts';
import type { UpfrontRewardDetailParams } from './upfrontRewardTypes';

// Both text tables are added once at load, before any page renders.
I18nBinding.addTexts(WIDGET_TEXTS);
I18nBinding.addTexts(UPFRONT_REWARD_TEXTS);
afterEach(cleanup);

/**
 * Looks expected texts up in the page's own English table, so a changed wording does not break the
 * tests. An unknown key comes back as itself.
 */
const t = (key: string) => (UPFRONT_REWARD_TEXTS.en as Record<string, string>)[key] ?? key;

describe('the reward detail', () => {
  // Shared by the tests of this block, so a spy put on it has to be restored at the end of its
  // test.
  const navigator = new Navigator({ rootTag: 4, pageName: 'UPFRONT-REWARD-DETAIL' });
  const open = (params: UpfrontRewardDetailParams) =>
    render(
      <NavigatorContext.Provider value={navigator}>
        <UpfrontRewardDetail {...params} />
      </NavigatorContext.Provider>,
    );
  // Builds a reward that needs a deposit of 10000000. Leaving out the second argument stands for a
  // customer whose fresh fund is not known.
  const params = (rewardType: string, availFreshFund?: string): UpfrontRewardDetailParams => ({
    rewardInfo: { rewardDetail: { rewardId: 'UR-1', rewardType, rewardValue: '250000', rewardName: 'A reward', rewardTnc: '<p>Once per customer.</p>' }, tdTranAmount: '10000000', tenor: 6, tenorUnit: 'M' },
    balanceInfo: { availFreshFund, ledgerBalance: '23000000', is_existing_participant: false, is_existing_td_user: true },
    tncMicrositePageId: '20261201',
  });

  // An unknown reward type keeps the section and its label and only leaves the instruction text
  // blank.
  it.each([
    [UpfrontRewardType.VoucherCode, t('desc_upfront_reward_instructions_quenzo_voucher_code')],
    [UpfrontRewardType.Cashback, t('desc_upfront_reward_instructions_cashback')],
    ['MYSTERY_BOX', ''],
  ])('a %s reward shows its instructions under the title', (type, text) => {
    open(params(type, '0'));
    const section = screen.getByTestId('upfront_instruction');
    expect(within(section).getByText(t('label_upfront_reward_instructions'))).toBeTruthy();
    expect(screen.getByTestId('upfront_instruction_text').textContent).toBe(text);
  });

  it('shows the short look without fresh fund and the success look once it covers the amount', () => {
    const first = open(params(UpfrontRewardType.Cashback));
    expect(screen.getByTestId('fresh_fund_panel_short')).toBeTruthy();
    expect(screen.getByText(t('label_upfront_fresh_fund_short'))).toBeTruthy();
    expect(screen.queryByTestId('fresh_fund_success_icon')).toBeNull();
    // A cashback picture is drawn at its fixed size.
    expect(getComputedStyle(screen.getByTestId('upfront_cashback_image')).width).toBe('142px');
    // Without this the first page would stay in the document, and the queries below would search
    // both.
    first.unmount();
    // The fund equals the amount as a decimal although the two strings differ, so this also covers
    // the exact boundary.
    open(params(UpfrontRewardType.SelfFulfilledGoods, '10000000.00'));
    expect(screen.getByTestId('fresh_fund_panel_enough')).toBeTruthy();
    expect(screen.getByTestId('fresh_fund_success_icon')).toBeTruthy();
    expect(screen.getByText(t('text_upfront_fresh_fund_success'))).toBeTruthy();
  });

  it('draws a reward whose fields are of other types as empty, under the campaign’s title, in the short look', () => {
    // Object.create(null) has no toString, so simply placing it in a text would throw. The record
    // and the array stand in for an amount and a name of the wrong type.
    const odd = { tenor: Object.create(null) as number, tdTranAmount: {} as string, rewardDetail: { rewardType: 5 as unknown as string, rewardName: ['x'] as unknown as string } };
    open({ rewardInfo: odd, balanceInfo: { availFreshFund: '9', is_existing_participant: false, is_existing_td_user: false } });
    expect(screen.getByTestId('fresh_fund_panel_short')).toBeTruthy();
    // The page keeps a title a screen reader can find: the campaign's, for a reward without a name.
    expect(screen.getByRole('heading').textContent).toBe('Deposit & Get Rewards');
    expect(screen.getByTestId('upfront_instruction_text').textContent).toBe('');
  });

  it('renders the terms with the terms styles, and opens the confirm page with the deposit and reward fields', async () => {
    // Stands in for the real push, so the tap only records its arguments.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue();
    // A fund of 1 is far below the amount, yet the deposit button still leads to the confirm page.
    open(params(UpfrontRewardType.VoucherCode, '1'));
    expect(screen.getByTestId('upfront_fulfilment')).toBeTruthy();
    // Waits for the text, since the terms may render after the rest of the page.
    const paragraph = await screen.findByText('Once per customer.');
    expect(getComputedStyle(paragraph)).toMatchObject({ fontSize: '14px', lineHeight: '16px', color: 'rgb(138, 146, 158)' });
    fireEvent.click(screen.getByTestId('upfront_deposit_now'));
    // Only the listed fields are compared, so the call may carry others. The last argument names
    // the other package that owns the confirm page.
    expect(push).toHaveBeenCalledWith(
      TD_PAGES.DEPOSIT_CONFIRM,
      expect.objectContaining({ tdTranAmount: '10000000', tenor: 6, tenorUnit: 'M', rewardId: 'UR-1', rewardType: UpfrontRewardType.VoucherCode, rewardValue: '250000', is_existing_participant: false, is_existing_td_user: true, ledgerBalance: '23000000', tncMicrositePageId: '20261201' }),
      undefined,
      TD_PACKAGE_NAME,
    );
    push.mockRestore();
  });
});

describe('the landing against the sandbox', () => {
  let sandbox: RunningSandbox;
  let host: TestHost;
  const navigator = new Navigator({ rootTag: 5, pageName: 'UPFRONT-REWARD-LANDING' });
  const open = () =>
    render(
      <NavigatorContext.Provider value={navigator}>
        <UpfrontRewardLanding />
      </NavigatorContext.Provider>,
    );

  // The order matters: the session is reset first, and the host can only be made once the sandbox
  // has its address and key. Port 0 lets the system choose a free port, so parallel runs do not
  // collide.
  beforeEach(async () => {
    resetSessionForTests();
    sandbox = await startSandbox({ port: 0 });
    host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  });
  afterEach(async () => {
    // Pages are unmounted before the store, the host and the sandbox go away, so no mounted
    // component is left using them. Resetting the store keeps one test's data out of the next.
    cleanup();
    hardResetZStore();
    host.dispose();
    await sandbox.close();
  });

  it('shows the first ten cashback rewards with the fresh fund, switches to goods, and opens a reward', async () => {
    const pushOnly = vi.spyOn(navigator, 'pushOnly').mockReturnValue();
    open();
    const grid = await screen.findByTestId('upfront_reward_grid');
    // Ten is the first batch; more cards appear only on scrolling.
    expect(within(grid).getAllByTestId(/^upfront_reward_UR-CB-/)).toHaveLength(10);
    // The fund may arrive after the grid, hence the wait.
    await waitFor(() => expect(screen.getByTestId('upfront_fresh_fund_amount').textContent).toBe('Rp 15,000,000'));
    fireEvent.click(screen.getByTestId('upfront_tab_Goods'));
    // Waits for goods cards, because the list changes only once the tab's own rewards are in.
    await waitFor(() => expect(screen.getAllByTestId(/^upfront_reward_UR-GD-/)).toHaveLength(10));
    const [first] = screen.getAllByTestId(/^upfront_reward_UR-GD-/);
    fireEvent.click(first as HTMLElement);
    expect(pushOnly).toHaveBeenCalledWith('UPFRONT-REWARD-DETAIL', expect.objectContaining({ tncMicrositePageId: '20261201' }), undefined, 'retail_common');
    pushOnly.mockRestore();
  });

  it('shows the full-height error view when the rewards fail, and the list again after a retry', async () => {
    // Added before the page opens and limited to one failure, so the first load fails and the
    // retry gets a normal reply.
    sandbox.faults.add(CommonFaults.serverError(UpfrontRewardOperations.queryRewardList.path, 1));
    open();
    fireEvent.click(await screen.findByTestId('id_btn_retry'));
    expect(await screen.findByTestId('upfront_reward_grid')).toBeTruthy();
  });
});
