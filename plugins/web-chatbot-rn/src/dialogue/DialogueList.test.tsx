/*
 * Checks the chat list at two levels. Some tests render the list over small observable stores,
 * change those stores and read the drawn rows back from the DOM by test id; others call the pure
 * row builders directly and compare keys, chunks or rewritten buttons. Store changes in rendered
 * tests sit inside `act`, so that the MobX reactions and the React redraw they cause are finished
 * before the next assertion. The button cases rely on item identity, because the rewritten items
 * are cached per item object.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearGlobalState } from '../cleanup/globalState';
import { getTrans } from '../i18n/getTrans';
import { resetSandboxState } from '../host/sandboxState';
import { ShowDataStore } from '../store/ShowDataStore';
import { UnreadMsgStore } from '../store/UnreadMsgStore';
import { openChatPageStandIn } from '../testing/chatStoreStandIns';
import type { DialogueItem } from '../conversation/dialogueConstants';
import { Text } from 'react-native';
import { chunkEntries, DialogueList, dialogueBotSystemGenerater, listEntries, type Entry } from './DialogueList';
import { registerDialogueView, type DialogueViewProps } from './viewTable';

/**
 * Overrides are spread last and only one level deep: passing `data` replaces the whole object, so
 * `content` has to be repeated there if the bubble still needs it.
 */
const msg = (content: string, over: Partial<DialogueItem> = {}): DialogueItem => ({ from: 'bot', type: 'Msg', sessionId: 's-now', data: { content }, ...over });

/**
 * The lists are tracked by reference only. A test has to assign a new array to trigger a redraw;
 * pushing into the old one would notify nobody.
 */
function stores() {
  return {
    conversation: observable({ dataList: [msg('Hi, how can I help?')] as DialogueItem[] }, { dataList: observableRef }),
    historyStore: observable({ historyList: [] as DialogueItem[] }, { historyList: observableRef }),
    unreadMsgStore: new UnreadMsgStore(),
    showDataStore: new ShowDataStore(),
    initStore: observable({ sessionId: 's-now' }),
    agentStore: observable({ inAgent: false }),
  };
}

beforeEach(() => {
  openChatPageStandIn();
});
// Each mounted dialogue starts a one-second timer through `needClearSetTimeout` and does not stop
// it at unmount, so unmounting alone would not end what a test began.
afterEach(() => {
  clearGlobalState();
  resetSandboxState();
});

/**
 * `getAllByTestId` throws when no bubble is drawn, so an empty list fails here instead of
 * comparing as `[]`.
 */
const texts = () => screen.getAllByTestId('chat-msg').map((bubble) => bubble.textContent);

describe('the dialogue list', () => {
  it('draws history, the divider, the current session and the unread messages in that order, following each store', () => {
    const s = stores();
    const view = render(<DialogueList {...s} />);
    expect(texts()).toEqual(['Hi, how can I help?']);
    // The list copies the conversation into the shown-data store by a reaction that fires
    // immediately, so the single message is already there after the first render.
    expect(s.showDataStore.dataList).toHaveLength(1);
    expect(screen.queryByTestId('chat-history-divider')).toBeNull();

    act(() => {
      // Both assignments share one action, so the reactions run once both lists are in place and
      // not in between.
      runInAction(() => {
        s.historyStore.historyList = [msg('Earlier question', { from: 'user', sessionId: 's-old' })];
        s.conversation.dataList = [...s.conversation.dataList, msg('Hidden', { hidden: true }), msg('Second answer')];
      });
      s.unreadMsgStore.updateMessageList([msg('From the agent', { from: 'agent' })]);
    });
    expect(texts()).toEqual(['Earlier question', 'Hi, how can I help?', 'Second answer', 'From the agent']);
    // One selector covers both test ids because the result comes in document order; two separate
    // queries could not show that the divider stands between history and the current session.
    const order = Array.from(view.container.querySelectorAll('[data-testid="chat-msg"], [data-testid="chat-history-divider"]')).map((node) => node.getAttribute('data-testid'));
    expect(order).toEqual(['chat-msg', 'chat-history-divider', 'chat-msg', 'chat-msg', 'chat-msg']);
  });

  it('lets go of every store at unmount', () => {
    const s = stores();
    const view = render(<DialogueList {...s} />);
    view.unmount();
    // The conversation grows to two items after unmount. The mirrored list staying at one proves
    // that the reaction was disposed.
    runInAction(() => {
      s.conversation.dataList = [msg('After the page'), msg('And more')];
    });
    expect(s.showDataStore.dataList).toHaveLength(1);
  });

  it('keeps drawing the other items when one view fails or its type is unknown', () => {
    const s = stores();
    s.conversation.dataList = [msg('Before'), { from: 'bot', type: 'Unsupported', data: { replyType: 9001 } }, msg('After')];
    render(<DialogueList {...s} />);
    expect(texts()).toEqual(['Before', 'After']);
    expect(screen.getByText(getTrans('chatbot_unsupported_message'))).toBeTruthy();
    // Without this line the check above could pass with the bare key on both sides, drawn and
    // expected.
    expect(getTrans('chatbot_unsupported_message')).not.toBe('chatbot_unsupported_message');
  });
});

describe('the list states', () => {
  // `initStore` is also held by reference, so a test replaces the whole object to switch
  // `showSkeleton`. An empty `userEvents` leaves the default status in force, which shows no
  // history prompt.
  function stateStores() {
    return {
      ...stores(),
      conversation: observable({ dataList: [msg('Hi, how can I help?')] as DialogueItem[], initStore: { showSkeleton: false } }, { dataList: observableRef, initStore: observableRef }),
      userStore: observable({ userEvents: {} as Record<number, number> }, { userEvents: observableRef }),
      sessionStore: observable({ isLoading: false }),
    };
  }
  // The prefix match picks up a placeholder of whatever type, and the returned ids keep the order
  // in which the rows are drawn.
  const rows = (container: HTMLElement) =>
    Array.from(container.querySelectorAll('[data-testid^="chat-skeleton-"], [data-testid="chat-msg"], [data-testid="chat-history-divider"], [data-testid="chat-history-prompt"], [data-testid="chat-typing"]')).map(
      (node) => node.getAttribute('data-testid'),
    );

  it('follow the first-screen skeleton, the history prompt and the bot’s typing as their stores change', () => {
    const s = stateStores();
    const view = render(<DialogueList {...s} />);
    expect(rows(view.container)).toEqual(['chat-msg']);

    act(() => runInAction(() => (s.conversation.initStore = { showSkeleton: true })));
    // The message is still in `dataList` but gives no row: with no skeleton item in the shown
    // list, the four built-in placeholders stand in for everything.
    expect(rows(view.container)).toEqual(['chat-skeleton-Announcements', 'chat-skeleton-Msg', 'chat-skeleton-HotQuestionCategory', 'chat-skeleton-IntentHotQuestion']);

    act(() =>
      runInAction(() => {
        s.conversation.initStore = { showSkeleton: false };
        // The prompt also depends on whether older history can load. This history store has no
        // `canLoadMore`, which the list takes as yes.
        s.userStore.userEvents = { 1: 0 };
        s.sessionStore.isLoading = true;
      }),
    );
    expect(rows(view.container)).toEqual(['chat-history-prompt', 'chat-msg', 'chat-typing']);
    // The expected sentence is the translated text, not the English fallback handed to `getTrans`,
    // so a missing translation fails here.
    expect(screen.getByTestId('chat-history-prompt').textContent).toBe('Obrolan Anda sebelumnya tersimpan. Tarik ke bawah untuk melihatnya.');

    // The first history page marks the prompt as seen; the answer ends the typing.
    act(() =>
      runInAction(() => {
        s.historyStore.historyList = [msg('Earlier question', { from: 'user', sessionId: 's-old' })];
        s.userStore.userEvents = { 1: 1 };
        s.sessionStore.isLoading = false;
      }),
    );
    expect(rows(view.container)).toEqual(['chat-msg', 'chat-history-divider', 'chat-msg']);
  });

  // Columns are the title, the marks, history, the shown list, whether an agent has the chat, and
  // the expected row keys in order.
  it.each<[string, Parameters<typeof listEntries>[5], DialogueItem[], DialogueItem[], boolean, string[]]>([
    ['the first-screen skeleton in one go, history and unread held back', { showSkeleton: true }, [msg('old')], [], false, ['skeleton-0', 'skeleton-1', 'skeleton-2', 'skeleton-3']],
    ['the skeleton items already in the list, not a second set', { showSkeleton: true }, [], [msg('', { type: 'Msg', skeleton: true }), msg('real')], false, ['skeleton-0']],
    ['no prompt while the user events are not known yet', { historyPrompt: 100 }, [], [msg('now')], false, ['dialogue-0']],
    ['no prompt once history is there', { historyPrompt: 0 }, [msg('old')], [msg('now')], false, ['history-0', 'history-divider', 'dialogue-0']],
    ['the prompt to pull for a user never told, where more can load', { historyPrompt: 0, canLoadHistory: true }, [], [msg('now')], false, ['history-prompt', 'dialogue-0']],
    ['no prompt to pull where nothing more can load', { historyPrompt: 0, canLoadHistory: false }, [], [msg('now')], false, ['dialogue-0']],
    ['no typing in an agent chat', { isLoading: true }, [], [msg('now')], true, ['dialogue-0']],
    ['typing after the unread messages', { isLoading: true }, [], [msg('now')], false, ['dialogue-0', 'unread-0', 'typing']],
  ])('show %s', (_case, marks, history, shown, inAgent, keys) => {
    // The unread list follows from the expected keys: one agent message when they name `unread-0`,
    // otherwise none. A new case gets an unread message only by expecting that key.
    const unread = keys.includes('unread-0') ? [msg('agent', { from: 'agent' })] : [];
    expect(listEntries(history, shown, unread, { sessionId: 's-now', inAgent }, [], marks).map((entry) => entry.key)).toEqual(keys);
  });
});

describe('the list rows', () => {
  const taskbot = { button_type: 'btn_taskbot', text: 'Go' };
  const next = { text: 'Next', action: { action_type: 2 } };
  const earlier = msg('Pick one', { sessionId: 's-old', data: { content: 'Pick one', buttons: [taskbot, next] } });
  const buttonsOf = (entry: Entry | undefined) => (entry && entry.kind === 'item' ? (entry.item.data as { buttons: Array<Record<string, unknown>> }).buttons : []);

  // The same object goes in as history and as a current item, under one context. History works on
  // its own marked copy, so the two get separate cache entries; otherwise the second lookup would
  // return the buttons made for the first. The skipped middle entry is the divider.
  it('rewrites the buttons of an earlier session in the current list, not the same item as history', () => {
    const context = { sessionId: 's-now', inAgent: false, simulateExperience: false };
    const [asHistory, , current] = listEntries([earlier], [earlier], [], context);
    expect(buttonsOf(current)).toMatchObject([{ isBtnDisabled: true, isHistory: false }, { hidden: true, isHistory: false }]);
    expect(buttonsOf(asHistory)).toMatchObject([{ isBtnDisabled: false, isHistory: true }, { hidden: false, isHistory: true }]);
  });

  // The source is tested before the hidden flag and the button rules, so a live-chat item gets
  // neither treatment.
  it('hands a live-chat message to the live-chat slot with a copy of the shown list', () => {
    const live = msg('agent says', { source: 'live_chat' });
    const [entry] = listEntries([], [live], [], {});
    expect(entry).toMatchObject({ kind: 'live', key: 'live-0', index: 0 });
  });

  // With 25 rows the chunks start at 0, 12 and 24, and dividing by 12 gives the keys 0, 1 and 2.
  // No rows give no chunks, not one empty chunk.
  it('cuts rows into chunks of twelve, the last one partial', () => {
    const rows: Entry[] = Array.from({ length: 25 }, (_, index) => ({ kind: 'divider', key: `row-${index}` }));
    expect(chunkEntries(rows).map((chunk) => [chunk.key, chunk.entries.length])).toEqual([
      ['chunk-0', 12],
      ['chunk-1', 12],
      ['chunk-2', 1],
    ]);
    expect(chunkEntries([])).toEqual([]);
  });
});

describe('redraws', () => {
  it('keeps an unchanged item with buttons the same from pass to pass, and rewrites it when an agent takes the chat', () => {
    const item = msg('Pick', { data: { content: 'Pick', buttons: [{ button_type: 'btn_taskbot' }] } });
    const live = { sessionId: 's-now', inAgent: false, simulateExperience: false };
    const [first] = listEntries([], [item], [], live);
    // The context is a new object with equal values. The cache compares the text
    // `s-now|false|false`, so the earlier result is returned and the memoized chunk sees the same
    // item.
    const [again] = listEntries([], [item], [], { ...live });
    // The agent flag turns the cache text into `s-now|true|false`, which forces a rewrite. Only
    // the latest context is kept per item, so this result replaces the earlier one.
    const [withAgent] = listEntries([], [item], [], { ...live, inAgent: true });
    expect(first?.kind === 'item' && again?.kind === 'item' && first.item === again.item).toBe(true);
    expect(withAgent?.kind === 'item' && (withAgent.item.data as { buttons: Array<{ isBtnDisabled: boolean }> }).buttons[0]?.isBtnDisabled).toBe(true);
  });
});

describe('bot system rows', () => {
  it('draw only task-flow system notices, with the item fields laid over their data', () => {
    const seen: DialogueViewProps[] = [];
    // The view has to be registered before the notice is rendered; it records its props so that
    // the merged result can be inspected.
    registerDialogueView('TFESystemMessage', (props) => {
      seen.push(props);
      return <Text>notice</Text>;
    });
    expect(dialogueBotSystemGenerater(msg('not a notice'))).toBeNull();
    // The item has no `kbBotId` of its own, so the one in `data` is used, and `isDisabled` is read
    // from `data` too. `dialogueIndex` 4 becomes the list position; without a number there it
    // would be -1.
    const notice = dialogueBotSystemGenerater({ from: 'system', type: 'TFESystemMessage', dialogueIndex: 4, message_id: 'm-1', data: { text: 'Case closed', kbBotId: 'kb-data', isDisabled: true } });
    render(<>{notice}</>);
    expect(seen[0]).toMatchObject({ text: 'Case closed', listPos: 4, messageId: 'm-1', kbBotId: 'kb-data', isDisabled: true, isHistory: false, from: 'system' });
  });
});
