/*
 * Exercises the enquiry modal against an observable step holder and a simulated host, then the A/B
 * switch readers of the hand-over. Fake timers are installed before each test because a tap is
 * confirmed only when a 0 ms timer fires, so a test decides when that happens. The modal is driven
 * both by clicks on its rows and by calls to updateState through a ref. Results are read from the
 * holder's step, the onFinish spy, the tracked events and the drawn text and colours.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { action, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { clearGlobalState } from '../../cleanup/globalState';
import { getTrans } from '../../i18n/getTrans';
import { initSandboxState, resetSandboxState } from '../../host/sandboxState';
import { BANK_STYLES } from '../../style/bankStyles';
import { createChatbotTestHost } from '../../testing/chatbotTestHost';
import { trackedChatEvents } from '../../testing/trackedChatEvents';
import { EnquiryDetailsModal, ENQUIRY_DETAILS_STEP, type EnquiryChoice, type EnquiryDetailsStep, type EnquiryStepHolder } from './EnquiryDetailsModal';
import { getAgentConnectionAutoFillLogic, isAgentConnectionAutoFill, isUserTypeRetention } from '../../handover/enquiry/enquirySwitches';

/**
 * Created again before each test and disposed after it, so the click events one test reads from it
 * do not include those of another.
 */
let host: TestHost;

/** An observable step holder, as the opener's store is; `UPDATE_STEP` is watched. */
function stepHolder(step: EnquiryDetailsStep = ENQUIRY_DETAILS_STEP.CHOOSE_CATEGORY): EnquiryStepHolder & { UPDATE_STEP: ReturnType<typeof vi.fn> } {
  // With deep observation off, MobX stores values by reference, so the spy attached below remains
  // the function whose calls the tests inspect.
  const holder = observable({ step }, {}, { deep: false });
  // The step is written inside a MobX action, and the spy wraps that action, so a call is recorded
  // and also really moves the step.
  const move = action((next: EnquiryDetailsStep) => {
    holder.step = next;
  });
  return Object.assign(holder, { UPDATE_STEP: vi.fn(move) });
}

/**
 * Two options make this category lead on to the option step, while the seller's single option
 * finishes the choice at once. The objects are shared by the tests and the modal sets isUserSelect
 * on each one it draws.
 */
const buyer: EnquiryChoice = { value: 1, content: 'Buyer', child: [{ value: 11, content: 'Payment' }, { value: 12, content: 'Delivery' }] };
const seller: EnquiryChoice = { value: 2, content: 'Seller', child: [{ value: 21, content: 'Payout' }] };

function open(dataSource: EnquiryChoice[], holder = stepHolder()) {
  const onFinish = vi.fn();
  const onClose = vi.fn();
  // The ref yields the class instance, which lets a test call updateState and read the state
  // directly. It is filled on mounting, hence the modal() getter in the result.
  const ref = createRef<EnquiryDetailsModal>();
  const view = render(<EnquiryDetailsModal ref={ref} dataSource={dataSource} enquiryStore={holder} onClose={onClose} onFinish={onFinish} />);
  return { ...view, holder, onFinish, onClose, modal: () => ref.current as EnquiryDetailsModal };
}

/**
 * Clicks the row and then runs the timer the click has scheduled. Inside act, the state changes
 * made by the confirmation are rendered before the caller goes on.
 */
async function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

let page: ReturnType<typeof initSandboxState>;
beforeEach(() => {
  vi.useFakeTimers();
  host = createChatbotTestHost();
  page = initSandboxState(31);
  // The rows copy this id into their tracking data, where the first test expects it as
  // chat_session_id.
  page.store.initStore = { sessionId: '720411739024500031' };
});
afterEach(() => {
  clearGlobalState();
  host.dispose();
  resetSandboxState();
  vi.useRealTimers();
});

describe('the enquiry details modal', () => {
  it('leads from a category with several options to them, and hands over the finished choice', async () => {
    const { holder, onFinish } = open([buyer, seller]);
    fireEvent.click(screen.getByRole('button', { name: 'Buyer' }));
    // The choice is confirmed on the next tick, not at once.
    expect(holder.step).toBe(ENQUIRY_DETAILS_STEP.CHOOSE_CATEGORY);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(holder.step).toBe(ENQUIRY_DETAILS_STEP.CHOOSE_OPTION);
    expect(screen.getByText(getTrans('enquiry_details_modal_option_title'))).toBeTruthy();
    await tap('Delivery');
    // The tapped option carries isUserSelect because it was drawn as a row, although the fixture
    // above does not set it. The buyer is compared with itself, so its own mark makes no
    // difference.
    expect(onFinish).toHaveBeenCalledWith({ chooseCategory: buyer, chooseOption: { value: 12, content: 'Delivery', isUserSelect: true } });
    // The click is reported with the session and the row's text.
    expect(trackedChatEvents(host).filter((event) => event.operation === 'click').map((event) => [event.section, event.data])).toEqual([
      ['user_type_selector', { chat_session_id: '720411739024500031', button_name: 'Buyer' }],
      ['enquiry_type_selector', { chat_session_id: '720411739024500031', button_name: 'Delivery' }],
    ]);
  });

  it('finishes at once with a category of at most one option', async () => {
    const { onFinish, holder } = open([buyer, seller]);
    await tap('Seller');
    expect(holder.step).toBe(ENQUIRY_DETAILS_STEP.CHOOSE_CATEGORY);
    // The seller's only option is handed over without having been drawn, so it lacks the
    // isUserSelect mark that Delivery gets in the test above.
    expect(onFinish).toHaveBeenCalledWith({ chooseCategory: seller, chooseOption: { value: 21, content: 'Payout' } });
  });

  it('offers a way back from the options only when there is another category', async () => {
    open([buyer, seller]);
    await tap('Buyer');
    // Going back moves the holder directly, without a timer, so the category title can be expected
    // straight after the click.
    fireEvent.click(screen.getByRole('button', { name: getTrans('chatbot_back_label') }));
    expect(screen.getByText(getTrans('enquiry_details_modal_category_title'))).toBeTruthy();
    // This query throws when the row is missing, so it is an assertion by itself.
    screen.getByRole('button', { name: 'Seller' });

    // The screen queries search the whole document, so the first modal has to be unmounted before
    // a second one is opened.
    cleanup();
    // A single category is chosen on opening: its options come first, with nothing to go back to.
    const { holder } = open([buyer]);
    expect(holder.step).toBe(ENQUIRY_DETAILS_STEP.CHOOSE_OPTION);
    expect(screen.queryByRole('button', { name: getTrans('chatbot_back_label') })).toBeNull();
  });

  it('marks a row chosen only when both its value and its text match', async () => {
    // It shares value 1 with the buyer and differs only in its text, so a comparison by value
    // alone would colour both rows.
    const twin: EnquiryChoice = { value: 1, content: 'Buyer (business)' };
    const { modal } = open([buyer, twin]);
    act(() => modal().updateState('chooseCategory', twin));
    const chosen = hexToRgb(BANK_STYLES.THEME_COLOR);
    expect(getComputedStyle(screen.getByText('Buyer (business)')).color).toBe(chosen);
    expect(getComputedStyle(screen.getByText('Buyer')).color).not.toBe(chosen);
  });

  it('writes its state with a record (moving the step holder) or with the key "step" (moving only the holder)', () => {
    const { modal, holder } = open([buyer, seller]);
    act(() => modal().updateState('step', ENQUIRY_DETAILS_STEP.CHOOSE_OPTION));
    expect(holder.UPDATE_STEP).toHaveBeenLastCalledWith(ENQUIRY_DETAILS_STEP.CHOOSE_OPTION);
    // The single key "step" goes to the holder only, so both choices are still the empty objects
    // they started as.
    expect(modal().state).toEqual({ chooseCategory: {}, chooseOption: {} });
    act(() => modal().updateState({ step: ENQUIRY_DETAILS_STEP.CHOOSE_CATEGORY, chooseCategory: seller }));
    expect(holder.step).toBe(ENQUIRY_DETAILS_STEP.CHOOSE_CATEGORY);
    expect(modal().state).toMatchObject({ chooseCategory: seller, chooseOption: {} });
  });

  it('has the bank\'s title background and closes through its close button', () => {
    const { onClose } = open([buyer]);
    // The header gets this background only where isBank() holds, so the assertion also depends on
    // the host set up before each test.
    expect(getComputedStyle(screen.getByTestId('enquiry-details-header')).backgroundColor).toBe(hexToRgb(BANK_STYLES.SESSION_AREA_BACKGROUND));
    fireEvent.click(screen.getByRole('button', { name: getTrans('chatbot_close_label') }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/**
 * Computed styles report colours as rgb(), so the hex constant is converted for comparison. It
 * needs six digits after the sign: #ee4d2d is cut at 1, 3 and 5 into ee, 4d and 2d, giving
 * rgb(238, 77, 45).
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('the A/B switches of the hand-over', () => {
  // Each row gives a name, the A/B record and the three expected readings. The two switches need
  // their exact group name, while the third reader returns the group as it stands, so "control"
  // gives false for the switch but is still reported.
  it.each([
    ['no A/B record', undefined, [false, false, undefined]],
    ['an empty record', {}, [false, false, undefined]],
    ['another retention group', { User_Type_Retention: 'control', live_agent_connection_auto_fill: 'control' }, [false, false, 'control']],
    ['both groups on', { User_Type_Retention: 'with_user_type_retention', live_agent_connection_auto_fill: 'agent_connection_with_autofill' }, [true, true, 'agent_connection_with_autofill']],
  ])('read %s', (_case, configs, expected) => {
    // For an undefined record the key is left out altogether, which covers a user store that has
    // no A/B configuration yet.
    page.store.userStore = configs === undefined ? {} : { newABTestingConfigs: configs };
    expect([isUserTypeRetention(), isAgentConnectionAutoFill(), getAgentConnectionAutoFillLogic()]).toEqual(expected);
  });
});
