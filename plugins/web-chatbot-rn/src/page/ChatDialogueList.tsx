import { observer } from 'mobx-react-lite';
import { DialogueList } from '../dialogue/DialogueList';
import type { ChatListFrame } from '../dialogue/messageList/ChatMessageList';
import { store } from '../store/store';
import { SessionAreaFooter, SessionAreaHeader } from '../views/liveChatSlots/LiveChatSlots';
import type { FirstInitViewState } from '../dialogue/DialogueItem';

type ListStores = Parameters<typeof DialogueList>[0];

/** The page's dialogue list inside the chat's scroll frame, fed by the page's stores. */
export const ChatDialogueList = observer(function ChatDialogueList({ firstInit, frame }: { firstInit?: FirstInitViewState; frame: ChatListFrame }) {
  const { setScrollToEnd, ...frameProps } = frame;
  return (
    <DialogueList
      conversation={firstInit}
      initStore={store.initStore as ListStores['initStore']}
      agentStore={store.agentStore as ListStores['agentStore']}
      showDataStore={store.showDataStore as ListStores['showDataStore']}
      unreadMsgStore={store.unreadMsgStore as ListStores['unreadMsgStore']}
      historyStore={store.historyStore as ListStores['historyStore']}
      frameProps={{
        ...frameProps,
        // The live chat's own header and footer stand at the head and foot of the conversation.
        ListHeaderComponent: (
          <>
            {frameProps.ListHeaderComponent}
            <SessionAreaHeader />
          </>
        ),
        ListFooterComponent: <SessionAreaFooter />,
      }}
      listRef={(list) => setScrollToEnd(list ? () => list.scrollToEnd({ animated: true }) : undefined)}
    />
  );
});
