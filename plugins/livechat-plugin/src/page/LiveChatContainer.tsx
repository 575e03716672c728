import { getSessionScope, isRecord, textOf } from '@lumio/core';
import { NativeViewEvent } from '@lumio/cs-common';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { LiveChatSessionCache } from '../cache/LiveChatSessionCache';
import { INBOUND_VALUE_KEY } from '../constants/liveChatConstants';
import { LiveChatHostSdk } from '../host/LiveChatHostSdk';
import type { ChatMessage } from '../message/chatMessage';
import { LiveChatSDKStatus, type LiveChatSDK } from '../sdk/LiveChatSDK';
import type { PushOptions } from '../context/sessionContext';
import { StopType } from '../context/sessionVocabulary';
import { liveChatLogger } from '../utils/logger';
import { navBarActionsOf } from '../navbar/LiveChatNavBar';
import { useHardwareBack } from '../navbar/useHardwareBack';
import { keepTranscript, takeTranscript } from './keptTranscript';
import { useWatchContainer, UniName } from '../container/containerSlots';

/** The session start the stored inbound value and the page's parameters describe. */
export function startFromInbound(value: unknown, params: Record<string, unknown>, cachedSessionId: string): { searchData: string; entryPoint: string; isRestore: boolean; config: Record<string, unknown> } {
  const inbound = isRecord(value) ? value : {};
  const entryPoint = textOf(inbound['entry_point']) || textOf(params['entryPoint']);
  const label = textOf(inbound['entry_from_label']) || textOf(params['from']);
  const query = new URLSearchParams();
  if (label) query.set('from', label);
  if (entryPoint) query.set('entryPoint', entryPoint);
  // A session the cache holds is taken up again; otherwise the inbound value decides.
  const isRestore = cachedSessionId !== '' || inbound['isRestore'] === true;
  return {
    searchData: query.toString(),
    entryPoint,
    isRestore,
    config: {
      isRestore,
      chatbotEnabled: false,
      chatbotInfo: { chatbotIsLogin: textOf(inbound['user_id']) !== '' },
      liveChatInfo: {
        entryPoint,
        entryFromLabel: label,
        region: textOf(inbound['region']),
        userType: inbound['user_type'],
        enquiryType: inbound['enquiry_type'],
        csFillDatas: isRecord(inbound['csFillDatas']) ? inbound['csFillDatas'] : {},
      },
    },
  };
}

function Slot({ render, name }: { render: () => ReactElement | null; name: UniName }) {
  useWatchContainer(name);
  return render();
}

/**
 * The chat page as the live chat's own container: the list, the four
 * callbacks and the slots. It starts a session from the stored inbound value
 * (or takes up the one the cache holds), reconnects when the page shows
 * again, and closes the session when the page goes away unpaused. The page
 * belongs to the user session it was opened in: when that ends, it empties
 * and closes.
 */
export function LiveChatContainer({ rootTag, params, sdk }: { rootTag: number; params: Record<string, unknown>; sdk: LiveChatSDK }) {
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const list = useRef<FlatList<ChatMessage>>(null);
  // What the page shows, for the page that takes the chat up again after the bubble.
  const onScreen = useRef<readonly ChatMessage[]>([]);
  useEffect(() => {
    onScreen.current = messages;
  }, [messages]);
  // The page starts one session for its whole life, from what it was opened with.
  const opening = useRef({ params, sdk });
  // The Android back key is the bar's back button while this page is on top.
  useHardwareBack(rootTag, () => {
    if (sdk.innerSDK) navBarActionsOf(sdk.innerSDK).handleBack();
    else void Promise.resolve(LiveChatHostSdk.Navigator.pop(rootTag)).catch(() => undefined);
  });

  useEffect(() => {
    const { params: openedWith, sdk: facade } = opening.current;
    let gone = false;
    let paused = false;
    // The session object this page's init made: a later page's session is not this page's to close.
    let mine: unknown;
    let removeListener: (() => void) | undefined;
    const scrolls = new Set<ReturnType<typeof setTimeout>>();
    const scrollSoon = () => {
      const timer = setTimeout(() => {
        scrolls.delete(timer);
        scroll();
      }, 0);
      scrolls.add(timer);
    };
    const scroll = () => {
      if (!gone) list.current?.scrollToEnd({ animated: false });
    };
    const run = async () => {
      const [value, cached] = await Promise.all([
        LiveChatSessionCache.getStorage(INBOUND_VALUE_KEY).catch(() => undefined),
        LiveChatSessionCache.getCachedSessionData<Record<string, unknown>>(),
      ]);
      const cachedSessionId = isRecord(cached) ? textOf(cached['sessionId']) : '';
      const start = startFromInbound(value, openedWith ?? {}, cachedSessionId);
      // The chat taken up from the bubble shows what it showed before, then what came while away.
      const earlier = start.isRestore ? takeTranscript(cachedSessionId) : [];
      if (gone) return;
      if (earlier.length > 0) setMessages(earlier);
      await facade.init({
        searchData: start.searchData,
        rootTag,
        entryPoint: start.entryPoint,
        pushMessage: (message: ChatMessage, options?: PushOptions) => {
          if (gone) return;
          setMessages((shown) => [...shown, message]);
          if (options?.autoScrollToBottom) scrollSoon();
        },
        updateMessage: (message: ChatMessage) => {
          if (!gone) setMessages((shown) => shown.map((entry) => (entry.id === message.id ? message : entry)));
        },
        scrollToBottom: scroll,
        chatWithAgent: () => liveChatLogger.info('chat page: chat with agent asked'),
      });
      mine = facade.innerSDK;
      if (gone) return;
      await facade.startSession({
        rootTag,
        config: start.config,
        onStop: (info) => {
          if (info.type === StopType.Pause) paused = true;
        },
      });
    };
    run().catch((error: unknown) => liveChatLogger.error('chat page start failed', error instanceof Error ? error.message : String(error)));
    const leaveScope = getSessionScope().register(() => {
      if (gone) return;
      gone = true;
      liveChatLogger.info('chat page: the user session ended, the page closes');
      setMessages([]);
      void Promise.resolve(LiveChatHostSdk.Navigator.pop(rootTag)).catch(() => undefined);
    });
    void LiveChatHostSdk.ViewEventEmitter.addListener(rootTag, NativeViewEvent.pageBecameUnhidden, () => {
      if (facade.status === LiveChatSDKStatus.Ready) void facade.innerSDK?.innerResume();
    })
      .then((handle) => {
        const remove = isRecord(handle) && typeof handle['remove'] === 'function' ? (handle['remove'] as () => void).bind(handle) : undefined;
        if (gone) remove?.();
        else removeListener = remove;
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      leaveScope();
      for (const timer of scrolls) clearTimeout(timer);
      removeListener?.();
      // Pictures and files still going up belong to this page: they are cancelled with it.
      if (mine !== undefined && facade.innerSDK === mine) facade.innerSDK.getUploader().cancelAllUploadTasks();
      if (paused && mine !== undefined && facade.innerSDK === mine) keepTranscript(textOf(facade.innerSDK.getSessionData().sessionId), onScreen.current);
      if (!paused && mine !== undefined && facade.innerSDK === mine && facade.status !== LiveChatSDKStatus.Waiting) facade.close();
    };
  }, [rootTag]);

  return (
    <View style={styles.page} testID="livechat-chat-container">
      <Slot name={UniName.NavBar} render={() => sdk.renderNavBar()} />
      <FlatList
        ref={list}
        testID="livechat-chat-list"
        style={styles.list}
        data={messages}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item, index }) => sdk.renderMessage(item, index, messages)}
        initialNumToRender={20}
        windowSize={7}
        extraData={messages}
      />
      <Slot name={UniName.BottomBar} render={() => sdk.renderBottomBar()} />
      <Slot name={UniName.Modal} render={() => sdk.renderModal()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, height: '100%', backgroundColor: '#ffffff' },
  list: { flex: 1 },
});
