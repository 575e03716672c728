import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Dimensions, PanResponder, ScrollView, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { afterDialogueShow } from '../../chatUtils/chatHelpers';
import { chatHandOver, setChatHandOver } from '../../chatUtils/handOver';
import { HISTORY_STATUS } from '../../history/historyConstants';
import type { HistoryStore } from '../../history/HistoryStore';
import { getTrans } from '../../i18n/getTrans';
import { getSandboxState } from '../../host/sandboxState';
import { store } from '../../store/store';
import { ChatListKeyboard } from './ChatListKeyboard';
import { ChatListRules, type ChatListState, type HistoryAnswer } from './chatListRules';
import { NewMessagePopup } from './listOverlays';

/** A pull of at least this many points at the top of the list asks for older history. */
export const PULL_DISTANCE = 60;

const STATUS_TEXT: Readonly<Record<string, () => string>> = Object.freeze({
  [HISTORY_STATUS.NO_MORE_HISTORY]: () => getTrans('chatbot_no_more_history', 'No more history'),
  [HISTORY_STATUS.NO_MORE_HISTORY_IN_180_DAYS]: () => getTrans('chatbot_no_more_history_in_180_days', 'No more history from the last 180 days'),
});

/** The line above the conversation that says whether there is more history. */
const HistoryStatusLine = observer(function HistoryStatusLine({ history, loading }: { history?: HistoryStore; loading: boolean }) {
  const status = history?.historyStatus;
  const canPull = history ? history.canLoadMore() : true;
  const text = status !== undefined && Object.hasOwn(STATUS_TEXT, status) ? STATUS_TEXT[status]?.() : loading ? getTrans('order_list_loading', 'Loading…') : canPull ? getTrans('chatbot_pull_for_history', 'Pull down for earlier messages') : '';
  return (
    <View testID="chat-history">
      <Text testID="chat-history-status" selectable={false} style={{ textAlign: 'center', color: '#8a8f99', fontSize: 12, paddingVertical: 8 }}>
        {text}
      </Text>
    </View>
  );
});

/** What the scroll frame hands to the list it holds: its header and its scroll and layout handlers. */
export interface ChatListFrame {
  testID: string;
  style: { flex: number };
  scrollEventThrottle: number;
  ListHeaderComponent: ReactElement;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  /** Where the list registers its way to scroll to its end. */
  setScrollToEnd: (scrollToEnd: (() => void) | undefined) => void;
}

/** What the frame's views leave once drawn: read only in handlers. */
class FrameHeld {
  view: View | null = null;
  scrollToEnd: (() => void) | undefined;

  setView(view: View | null): void {
    this.view = view;
  }

  setScrollToEnd(scrollToEnd: (() => void) | undefined): void {
    this.scrollToEnd = scrollToEnd;
  }
}

type Item = { from?: unknown };

/** The conversation's own items (bot session and agent chat; not the history), the newest last. */
function conversationItems(): { count: number; newest: Item | undefined } {
  const shown = (store.showDataStore as { dataList?: readonly Item[] } | undefined)?.dataList ?? [];
  const agent = store.agentStore as { sessionID?: unknown; agentData?: Readonly<Record<string, readonly Item[] | undefined>> } | undefined;
  const agentItems = agent?.agentData?.[String(agent.sessionID ?? '')] ?? [];
  return { count: shown.length + agentItems.length, newest: agentItems.at(-1) ?? shown.at(-1) };
}

/**
 * Watches the conversation grow: once the list has measured the content with a newly
 * added item, the after-show step runs for that item's sender. History pages put in
 * front do not count.
 */
class GrowthWatch {
  private count = conversationItems().count;

  contentChanged(): void {
    const { count, newest } = conversationItems();
    const grew = count > this.count;
    this.count = count;
    if (grew) afterDialogueShow(typeof newest?.from === 'string' ? newest.from : '');
  }
}

/** The new-message bar, over the foot of the list while a message below waits to be seen. */
const NewMessageBar = observer(function NewMessageBar() {
  const content = (store.initStore as { lastMessageContent?: unknown } | undefined)?.lastMessageContent;
  if (typeof content !== 'string' || content === '') return null;
  return (
    <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' }} pointerEvents="box-none">
      <NewMessagePopup />
    </View>
  );
});

/** Follows the pull gesture: far enough down at the top of the list, once per gesture, the rules load a page. */
function pullHandlers(atTop: () => boolean, pull: () => void) {
  let pulledInGesture = false;
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) => atTop() && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderGrant: () => {
      pulledInGesture = false;
    },
    // The pull does not wait for the finger to lift.
    onPanResponderMove: (_event, gesture) => {
      if (pulledInGesture || gesture.dy < PULL_DISTANCE) return;
      pulledInGesture = true;
      pull();
    },
    onPanResponderTerminationRequest: () => false,
  }).panHandlers;
}

/**
 * The chat message list: the scroll frame that holds the dialogue list. Pulling it down
 * at its top loads the next older page of history through the list rules, which also
 * hear every scroll and layout change so that the init store knows where the user is;
 * a newly shown item scrolls the list by the after-show rule, and the new-message bar
 * stands over its foot while a message below is unseen. The list inside is given by
 * `renderList`; without it the children sit in a plain scroll view.
 */
export function ChatMessageList({ children, renderList, rules: givenRules }: { children?: ReactNode; renderList?: (frame: ChatListFrame) => ReactNode; rules?: ChatListRules }) {
  const [listState, setListState] = useState<ChatListState | undefined>(undefined);
  const [frame] = useState(() => {
    const held = new FrameHeld();
    const page = getSandboxState();
    const history = page?.store.historyStore as HistoryStore | undefined;
    const load = (): Promise<HistoryAnswer> => (history ? history.getChatHistory() : Promise.resolve({ has_more: false }));
    // The old hosts' keyboard check compares the frame's height with the list's viewport.
    const measureFrameHeight = () =>
      new Promise<number>((resolve) => {
        const view = held.view;
        if (!view) resolve(0);
        else view.measure((_x, _y, _width, height) => resolve(height));
      });
    const rules = givenRules ?? new ChatListRules(load, setListState, measureFrameHeight);
    let offset = 0;
    const windowHeight = () => Dimensions.get('window').height;
    const handlers = pullHandlers(
      () => offset <= 0,
      () => {
        // The history store knows when nothing older is left, whatever the last answer said.
        if (history && (history.historyStatus !== HISTORY_STATUS.HAS_MORE_HISTORY || !history.canLoadMore())) return;
        rules.refresh();
      },
    );
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      offset = contentOffset.y;
      rules.scrollUpdate({ scrollOffset: contentOffset.y, contentHeight: contentSize.height, viewportHeight: layoutMeasurement.height, windowHeight: windowHeight() }, { shouldUpdateLastMessageContent: true });
    };
    const onLayout = (event: LayoutChangeEvent) => rules.scrollUpdate({ viewportHeight: event.nativeEvent.layout.height, windowHeight: windowHeight() });
    const growth = new GrowthWatch();
    const onContentSizeChange = (_width: number, height: number) => {
      rules.scrollUpdate({ contentHeight: height, windowHeight: windowHeight() });
      growth.contentChanged();
    };
    return { held, history, rules, handlers, onScroll, onLayout, onContentSizeChange };
  });

  // While the frame is up, the chat's "scroll to the end" moves this list.
  useEffect(() => {
    const before = chatHandOver();
    setChatHandOver({ ...before, scrollToBottom: () => frame.held.scrollToEnd?.() });
    return () => {
      if (chatHandOver().scrollToBottom !== before.scrollToBottom) setChatHandOver(before);
    };
  }, [frame]);

  const loading = listState?.refreshing ?? frame.rules.state.refreshing;
  const header = <HistoryStatusLine history={frame.history} loading={loading} />;
  return (
    <View
      ref={(view) => {
        frame.held.setView(view);
      }}
      style={{ flex: 1 }} {...frame.handlers}>
      <ChatListKeyboard rules={frame.rules} />
      {renderList ? (
        renderList({
          testID: 'chat-list',
          style: { flex: 1 },
          scrollEventThrottle: 16,
          ListHeaderComponent: header,
          onScroll: frame.onScroll,
          onLayout: frame.onLayout,
          onContentSizeChange: frame.onContentSizeChange,
          setScrollToEnd: (next) => {
            frame.held.setScrollToEnd(next);
          },
        })
      ) : (
        <ScrollView
          ref={(view) => {
            frame.held.setScrollToEnd(view ? () => view.scrollToEnd({ animated: true }) : undefined);
          }}
          testID="chat-list"
          style={{ flex: 1 }}
          onScroll={frame.onScroll}
          onLayout={frame.onLayout}
          onContentSizeChange={frame.onContentSizeChange}
          scrollEventThrottle={16}
        >
          {header}
          {children}
        </ScrollView>
      )}
      <NewMessageBar />
    </View>
  );
}
