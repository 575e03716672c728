/*
 * Renders the sales messages through the dialogue view table, as the chat does, and checks what
 * they draw, open and track. Importing the register module fills that table. Opening links and
 * sending tracking events are replaced by mocks, so the tests read the recorded calls instead of
 * causing effects. The last group calls the chart layout directly and checks its numbers without
 * rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createTestHost, type TestHost } from '@lumio/host-simulator/testHost';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { redirectionTo } from '../../chatUtils/redirection';
import { DIALOGUE_TYPE, type DialogueItem } from '../../conversation/dialogueConstants';
import { DialogueItemView } from '../../dialogue/viewTable';
import { buildReplyItem } from '../../engine/replyTransformer';
import { createSandboxState, setCurrentSandboxState } from '../../host/sandboxState';
import { store } from '../../store/store';
import { dispatchTrack } from '../../tracking/dispatchTrack';
import { chartGeometry } from './salesChart';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers the views under test
import './register';

// Vitest hoists these mocks above the imports, so the views already receive the mocked functions
// when their modules load.
vi.mock('../../chatUtils/redirection', () => ({ redirectionTo: vi.fn() }));
vi.mock('../../tracking/dispatchTrack', () => ({ dispatchTrack: vi.fn() }));

/**
 * The order matters: a suggestion's position becomes its display_index, so Login is tracked as 1
 * and Tips as 2.
 */
const suggestions = [
  { title: 'Notifications', description: 'Buyers asked', link: 'rn/retail_common/NOTIFICATION', image: '' },
  { title: 'Login', description: 'Full report', link: 'n/user/login', image: '' },
  { title: 'Tips', description: 'Help centre', link: 'https://help.lumio.test/tips?x=1', image: '' },
  { title: 'Bonus', description: 'Never opens', link: 'javascript:alert(1)', image: '' },
  { title: 'Nothing', description: 'No link', link: '', image: '' },
];

/**
 * A live bot item by default; the given fields are spread last and override the defaults, which is
 * how a test turns it into a history item.
 */
function suggestionItem(fields: Partial<DialogueItem> = {}): DialogueItem {
  return { type: DIALOGUE_TYPE.SalesSuggestionCard, from: 'bot', sessionId: 'S-live', dialogueId: 'D-live', data: { title: 'Ways to sell more', suggestions }, ...fields } as DialogueItem;
}

// Gives each test its own page state with user U7, the id the tracked click data must carry.
beforeEach(() => {
  setCurrentSandboxState(createSandboxState({ rootTag: 21 }));
  store.userStore = { userId: 'U7' };
});
// Recorded calls are cleared between tests, since the link checks compare the complete list of
// calls and would also see earlier presses.
afterEach(() => {
  setCurrentSandboxState(undefined);
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the sales suggestion message', () => {
  // An undefined second value means the press must not open anything; otherwise it is the exact
  // address handed to redirectionTo.
  it.each([
    ['Notifications', 'in-app:rn/retail_common/NOTIFICATION'],
    ['Login', 'in-app:n/user/login'],
    ['Tips', 'https://help.lumio.test/tips?x=1'],
    ['Bonus', undefined],
    ['Nothing', undefined],
  ])('pressing %s opens %j', async (title, opened) => {
    render(<DialogueItemView item={suggestionItem()} listPos={0} />);
    fireEvent.click(screen.getByRole('button', { name: title }));
    // The click is tracked at once; the link opens once the link module has loaded.
    expect(vi.mocked(dispatchTrack)).toHaveBeenCalledWith(expect.objectContaining({ operation: 'click', section: 'drm_solution' }));
    // The press itself starts this same dynamic import; awaiting it here makes sure the module has
    // loaded before the calls are examined.
    await import('../../retention/handleSuggestionClick');
    // For Bonus and Nothing the expected list is already empty at the first poll, so the check is
    // repeated after a timer turn, by which time a late call would show.
    await waitFor(() => expect(vi.mocked(redirectionTo).mock.calls).toEqual(opened === undefined ? [] : [[opened]]));
    // A refused link stays refused once the press has been handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vi.mocked(redirectionTo).mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });

  it('tracks a live item under its own ids and a history item under the history ids', () => {
    // Calls pile up over the two presses of this test, so only the data of the latest one is
    // returned.
    const clickData = (title: string) => {
      fireEvent.click(screen.getByRole('button', { name: title }));
      return vi.mocked(dispatchTrack).mock.calls.at(-1)?.[0].data;
    };
    const live = render(<DialogueItemView item={suggestionItem()} listPos={0} />);
    // An exact match: a missing or additional tracking field fails the test too.
    expect(clickData('Login')).toEqual({
      chat_session_id: 'S-live',
      chat_dialogue_id: 'D-live',
      user_id: 'U7',
      suggestion_title: 'Login',
      suggestion_text: 'Full report',
      display_index: 1,
      if_history: 'REAL_TIME',
    });
    // Without this both renders would stay in the document, and looking up the single Tips button
    // would throw on finding two.
    live.unmount();
    // The item still has its live ids S-live and D-live, so the result shows that the history ids
    // win over them when both are present.
    render(<DialogueItemView item={suggestionItem({ isHistory: true, historySessionId: 'S-old', historyDialogueId: 'D-old' })} listPos={0} />);
    expect(clickData('Tips')).toMatchObject({ chat_session_id: 'S-old', chat_dialogue_id: 'D-old', display_index: 2, if_history: 'HISTORY' });
  });

  it('draws a suggestion list whose entries are not records without throwing, and an item without ids with empty ids', () => {
    // The entries null and 'x' are dropped before positions are counted, so the only record left
    // is tracked as 0 and not as 2.
    render(<DialogueItemView item={{ type: DIALOGUE_TYPE.SalesSuggestionCard, from: 'bot', data: { title: 'Ways', suggestions: [null, 'x', { title: 'Only one' }] } }} listPos={0} />);
    fireEvent.click(screen.getByRole('button', { name: 'Only one' }));
    expect(vi.mocked(dispatchTrack).mock.calls.at(-1)?.[0].data).toMatchObject({ chat_session_id: '', chat_dialogue_id: '', display_index: 0 });
  });
});

describe('the sales analysis message', () => {
  // A raw reply as the transformer receives it. The two x values lie 86400 apart, one day in
  // seconds, and are expected as the neighbouring labels 01-12 and 02-12.
  const reply = {
    reply_type: 3009,
    message: { text_key: '', text_value: '' },
    message_extra: {
      task_flow_sale_analysis_card: {
        task_bot_info: { bot_id: 'tb', tf_node_id: 'tf', case_id: 'c' },
        card_name: 'Weekly sales',
        start_time: '01/12',
        end_time: '05/12',
        hit_text: 'Orders rose on Thursday',
        charts: [{ chart_title: 'Orders per day', data_label: true, x_axis: [1796058000, 1796144400], y_axis: [12, 18] }],
      },
    },
  };

  it('draws the banner, the finding and a bar per day with the data labels, days as day-month', () => {
    // Built by the real transformer, so this test covers the path from the raw reply to the drawn
    // card.
    const item = buildReplyItem({ dialogue: reply, dialogue_id: 'D1' } as never) as DialogueItem;
    render(<DialogueItemView item={item} listPos={0} />);
    expect(screen.getByText('01/12-05/12')).toBeTruthy();
    expect(screen.getByText('Weekly sales')).toBeTruthy();
    expect(screen.getByText('Orders rose on Thursday')).toBeTruthy();
    expect(screen.getByText('01-12')).toBeTruthy();
    expect(screen.getByText('02-12')).toBeTruthy();
    // The suffix is the bar's index from zero, so value-1 is the second day's 18.
    expect(screen.getByTestId('sales-chart-value-1').textContent).toBe('18');
  });

  it('draws no data labels when the chart does not ask for them', () => {
    render(<DialogueItemView item={{ type: DIALOGUE_TYPE.SalesAnalysisCard, from: 'bot', data: { title: 'T', chart: { showDataLabel: false, xAxis: ['a', 'b'], yAxis: [1, 2] } } }} listPos={0} />);
    // Finding the second bar first shows that the chart was drawn, so the missing label is not
    // just a missing chart.
    expect(screen.getByTestId('sales-chart-bar-1')).toBeTruthy();
    expect(screen.queryByTestId('sales-chart-value-0')).toBeNull();
  });

  describe('with the host', () => {
    let host: TestHost;
    // Created anew for each test of this group and disposed after it, so the tests outside the
    // group run without this host.
    beforeEach(() => {
      host = createTestHost();
    });
    afterEach(() => host.dispose());

    it('draws its title with the host\'s gradient text view', () => {
      render(<DialogueItemView item={{ type: DIALOGUE_TYPE.SalesAnalysisCard, from: 'bot', data: { title: 'Weekly sales', chart: { xAxis: [], yAxis: [] } } }} listPos={0} />);
      expect(screen.getByTestId('linear-text-gradient').textContent).toBe('Weekly sales');
    });
  });
});

describe('the chart layout', () => {
  // Heights are given on a scale where the largest value is 130. In the second row the fourth
  // label has no y value at all, which counts as 0 like the negative and the unreadable one.
  it.each([
    ['values scale to the largest', ['a', 'b'], [5, 10], [65, 130]],
    ['missing, negative and unreadable values draw empty bars', ['a', 'b', 'c', 'd'], [10, -3, 'x'], [130, 0, 0, 0]],
    ['all zero draws empty bars', ['a', 'b'], [0, 0], [0, 0]],
    ['numeric texts count', ['a', 'b'], ['2', '4'], [65, 130]],
  ])('%s', (_case, xAxis, yAxis, heights) => {
    const geometry = chartGeometry(xAxis, yAxis);
    // The baseline is 150 - 20 = 130 and the tallest bar is 130 - 18 = 112. For values 5 and 10
    // the first bar is 5 / 10 * 112 = 56 high, and 56 / 112 * 130 gives the expected 65.
    expect(geometry.bars.map((bar) => Math.round((bar.height / (geometry.baseline - 18)) * 130))).toEqual(heights);
    // Each bar must end on the baseline; an empty one has height 0 and y equal to the baseline.
    for (const bar of geometry.bars) expect(bar.y + bar.height).toBeCloseTo(geometry.baseline);
  });
});
