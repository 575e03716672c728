/*
 * Shows a rating card over the chat and sends the user's answer to the back end. On mount, the
 * page loads the configuration, then sets up the token, and only then reports the display; a
 * failure in either of the first two steps ends that chain but leaves the card on screen. A
 * submitted record comes back from the card, is posted with the session id and channel, and on
 * success the page is popped. Two refs shared by the effect and the submit handler guard against
 * double sends and late results.
 */
import type { PageComponentProps } from '@lumio/core';
import { getSessionScope, toast } from '@lumio/core';
import { setTokenContext } from '@lumio/cs-common';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { initAccessToken } from '../auth/LiveChatAuth';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { getInitConfig } from '../config/liveChatConfig';
import { InitConfigScene } from '../constants/liveChatConstants';
import { LiveChatHostSdk } from '../host/LiveChatHostSdk';
import { $t } from '../i18n/lexivo';
import { LiveChatMetrics } from '../metrics/LiveChatMetrics';
import { postSessionUserCloseSession } from '../network/chatSessionApi';
import { getV1GetFeedbackMap, postV1ReportRatingDisplay, postV1SubmitRating } from '../network/csatApi';
import { liveChatLogger } from '../utils/logger';
import { liveChatTracking } from '../utils/tracking';
import { TRACKING_PAGE, TRACKING_SECTION } from '../utils/trackingNames';
import { SvgIcon } from '../style/SvgIcon';
import { CSATCard } from './CSATCard';
import { CSAT_CHANNEL, type CSATSubmitRecord, type FeedbackType } from './csatVocabulary';

const LOG = '[Channel Live Chat CSAT]';
/**
 * Turns untyped page params into text: "s-1" stays, 42 becomes "42", while NaN, null or an object
 * becomes "".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The chatbot user's login flag: absent counts as logged in, a text when it is not empty. */
export function loginFlagOf(isLogin: unknown): boolean {
  if (isLogin === undefined) return true;
  if (typeof isLogin === 'string') return isLogin !== '';
  // Null, 0 and false end here as logged out; only undefined gets the logged-in default.
  return Boolean(isLogin);
}

/** The agent's avatar, or the default icon when none may be shown. */
export function getAvatar() {
  const address = LiveChatConfigStore.config.agentAvatar;
  if (LiveChatConfigStore.isValidImageConfig(address)) {
    return <Image testID="livechat-csat-avatar" source={{ uri: address }} style={styles.avatar} onError={(event) => liveChatLogger.warn(`${LOG} load avatar failed:`, address, event?.nativeEvent ?? '')} />;
  }
  return <SvgIcon icon="avatar_default" size={72} />;
}

/**
 * Prepares configuration and token for a page that may open on its own, then
 * reports the display (and the user's close when the user ended the chat).
 */
export async function prepareCSATPage(params: Record<string, unknown>): Promise<void> {
  const sessionId = text(params['sessionId']);
  LiveChatMetrics.setEntryPoint(params['entryPoint']);
  setTokenContext({ entryPoint: text(params['entryPointValue']) });
  const isLogin = loginFlagOf(params['isLogin']);
  let configured = false;
  try {
    // Encoding keeps a "&" or "=" inside the domain from splitting the query; a missing domain
    // gives "domain=".
    await getInitConfig({ entryPoint: text(params['entryPointValue']), searchData: `domain=${encodeURIComponent(text(params['domain']))}`, scene: InitConfigScene.CSAT });
    configured = true;
  } catch (error) {
    liveChatLogger.error(`${LOG} getInitConfig failed: `, errorText(error));
  }
  const done = params['onFetchDataDone'];
  // Runs whether or not the configuration loaded, and a throw is caught so the opener's callback
  // cannot stop the token step.
  if (typeof done === 'function') {
    try {
      (done as () => void)();
    } catch (error) {
      liveChatLogger.warn(`${LOG} onFetchDataDone failed`, errorText(error));
    }
  }
  liveChatLogger.info(`${LOG} csat show`, sessionId);
  if (!configured) return;
  try {
    await initAccessToken({ chatbotIsLogin: isLogin });
  } catch (error) {
    liveChatLogger.error(`${LOG} initAccessToken failed: `, errorText(error));
    return;
  }
  // Not awaited, so a failed close neither delays nor blocks the display report below.
  if (params['endBy'] === 'user') postSessionUserCloseSession({ sessionId }).catch((error: unknown) => liveChatLogger.warn(`${LOG} Close Session failed: `, errorText(error)));
  postV1ReportRatingDisplay({ tpSessionId: sessionId }).catch((error: unknown) => liveChatLogger.warn(`${LOG} post LiveChat csat display failed: `, errorText(error)));
}

/** The live chat's own rating page, opened over the chat. */
export function LiveChatCSATPage({ rootTag, params }: Pick<PageComponentProps, 'rootTag' | 'params'>) {
  // The page works with what it was opened with, for its whole life.
  const [opened] = useState(() => params ?? {});
  const [sending, setSending] = useState(false);
  // A ref, because two taps before the next render would both still read `sending` as false; the
  // state only drives the disabled button.
  const pending = useRef(false);
  const gone = useRef(false);
  const sessionId = text(opened['sessionId']);

  useEffect(() => {
    // The cleanup sets this to true, so a rerun of the effect must clear it or later submits would
    // end silently.
    gone.current = false;
    const first = opened;
    void prepareCSATPage(first);
    liveChatTracking.trackImpression({ page: TRACKING_PAGE.APP_LIVE_CHAT, section: TRACKING_SECTION.CSATcardWithAvatar, data: { sessionId: text(first['sessionId']), businessUserId: text(first['businessId']) } });
    // The rating is its user's: the page closes when their session ends.
    const leaveScope = getSessionScope().register(() => {
      // Set before the pop, so a submit still in flight shows no toast and does not pop a second
      // time.
      gone.current = true;
      Promise.resolve(LiveChatHostSdk.Navigator.pop(rootTag)).catch(() => undefined);
    });
    return () => {
      gone.current = true;
      leaveScope();
    };
  }, [opened, rootTag]);

  const close = () => {
    Promise.resolve(LiveChatHostSdk.Navigator.pop(rootTag)).catch((error: unknown) => liveChatLogger.warn(`${LOG} close failed`, errorText(error)));
  };

  const submit = async (record: CSATSubmitRecord) => {
    if (pending.current) return;
    pending.current = true;
    setSending(true);
    try {
      // The page's session id and channel come after the spread, so they win over fields of the
      // same name in the record.
      await postV1SubmitRating({ ...record, sessionId, channel: CSAT_CHANNEL });
      // Returning here still runs the finally block, which releases `pending`.
      if (gone.current) return;
      toast.success($t('csat_submit_thanks'));
      close();
    } catch (error) {
      liveChatLogger.warn(`${LOG} submit failed: `, errorText(error));
      // The page stays open after a failure, so the user can send again.
      if (!gone.current) toast.fail($t('csat_submit_failed'));
    } finally {
      pending.current = false;
      if (!gone.current) setSending(false);
    }
  };

  return (
    <View style={styles.page} testID="livechat-csat-page">
      <CSATCard
        avatar={getAvatar()}
        getFeedbackOptions={(level: FeedbackType) => getV1GetFeedbackMap({ feedbackType: level, sessionId, channel: CSAT_CHANNEL })}
        submitDisabled={sending}
        onSubmit={(record) => void submit(record)}
        onLeave={close}
      />
    </View>
  );
}

/**
 * The page style pushes the card to the bottom over a half-transparent backdrop; radius 36 is half
 * of 72, making the avatar a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  avatar: { width: 72, height: 72, borderRadius: 36 },
});
