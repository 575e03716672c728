/*
 * Draws the live chat's top bar and decides what a back press does to the session. A press passes
 * from handleBack, through a question about unfinished uploads if there are any, to the floating
 * bubble or a closing dialog, and ends in handleFinalCleanWork, which ends or pauses the session
 * and pops the page. The state that blocks repeated presses lives in one NavBarActions per
 * session, so each caller must get it through navBarActionsOf. The bar clears that state when it
 * mounts.
 */
import { ACTION_BACK, ActionBar, CustomDialog } from '@lumio/cs-common';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { showCSAT, showFloatingBubble } from '../bubble/floatingBubble';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { LiveChatHostSdk } from '../host/LiveChatHostSdk';
import { $t } from '../i18n/lexivo';
import { getUserInfoForTracking } from '../queue/queueingInfo';
import { hideOutdateUnreadMsg } from '../session/unreadMessages';
import { liveChatLogger } from '../utils/logger';
import { liveChatTracking } from '../utils/tracking';
import { TRACKING_PAGE, TRACKING_SECTION, TRACKING_TARGET } from '../utils/trackingNames';
import { ModalContent, NavBarTitle } from '../style/styleTokens';
import { SvgIcon } from '../style/SvgIcon';
import { withThrottle } from '../utils/withThrottle';

/** What the bar uses of the running session. */
export interface NavBarSession {
  getSessionData(): { sessionId?: string; userId?: string };
  /**
   * Must return the same object for as long as one chat lasts: NavBarActions compares it by
   * identity to tell whether this chat was already left.
   */
  getChatData(): { isQueing(): boolean; isChating(): boolean; getAgentName?(): string | undefined };
  getUploader(): { hasUnfinishUploadTask(): boolean; cancelAllUploadTasks(): void };
  endSession(options: { isCancelQueue?: boolean }): Promise<void>;
  stop(): void;
  pause(): void;
  getRootTag(): number | undefined;
}

const message = (key: string) => <Text style={ModalContent}>{$t(key)}</Text>;

/**
 * The chat page's back logic: leave quietly into the floating bubble, end
 * after a confirmation, or leave at once when no agent session runs. A page is
 * left once: presses that come while a way out is under way are ignored.
 */
export class NavBarActions {
  // The chat state of the session that was left: a fresh session on the same object starts clear.
  private leftChat: unknown;
  /**
   * True only while the floating bubble's answer is awaited; open dialogs do not set it.
   */
  private asking = false;

  private get leaving(): boolean {
    return this.leftChat !== undefined && this.leftChat === this.session.getChatData();
  }

  constructor(private readonly session: NavBarSession) {}

  /** A page showing the chat again (after the bubble) may be left again. */
  reopen(): void {
    // A paused session may still hold the same chat state, so the identity check alone would go on
    // treating the page as left.
    this.leftChat = undefined;
    this.asking = false;
  }

  private readonly rootTag = (): number => this.session.getRootTag() ?? 0;

  /**
   * An arrow property, so `this` holds when the bar passes it on as a bare callback.
   */
  readonly handleBack = (): void => {
    liveChatLogger.info('handleBack is called');
    // Comes before the tracking calls, so ignored presses are not counted as clicks.
    if (this.leaving || this.asking) return;
    liveChatTracking.trackClick({ page: TRACKING_PAGE.CHANNEL_CHAT_PAGE, section: TRACKING_SECTION.CsChatBackButton, data: { ...getUserInfoForTracking(this.session as never) } });
    liveChatTracking.trackClick({ page: TRACKING_PAGE.CHANNEL_CHAT_PAGE, target: TRACKING_TARGET.back });
    const chatData = this.session.getChatData();
    // With no queue and no agent there is nothing to confirm: the session ends without a dialog or
    // a rating request.
    if (!chatData.isQueing() && !chatData.isChating()) {
      liveChatLogger.warn('User click back before queuing');
      this.handleFinalCleanWork(true, false);
      return;
    }
    // Asked first because every way out cancels all upload tasks.
    if (this.session.getUploader().hasUnfinishUploadTask()) {
      CustomDialog.showDialog(this.rootTag(), {
        title: '',
        content: message('popup_when_uploading'),
        buttons: [
          { text: $t('btn_feedback_2'), onPress: () => undefined },
          { text: $t('btn_feedback_1'), primary: true, onPress: withThrottle(() => void this.handleShowBubbleBack()) },
        ],
      });
      return;
    }
    void this.handleShowBubbleBack();
  };

  readonly handleShowBubbleBack = async (): Promise<void> => {
    liveChatLogger.info('NavBar handleShowBubbleBack');
    // Checked again because the upload dialog's button can call this long after handleBack made
    // its own check.
    if (this.leaving || this.asking) return;
    if (LiveChatConfigStore.config.enableFloatingBubble === true) {
      // Set before the await, so a second press during the wait is turned away.
      this.asking = true;
      let shown = false;
      try {
        shown = await showFloatingBubble(this.session as never);
      } finally {
        // Runs on failure too; otherwise one failed bubble would block the back button until the
        // page is reopened.
        this.asking = false;
      }
      if (shown) {
        this.handleFinalCleanWork(false, false);
        return;
      }
    }
    // Reached when the bubble is switched off or was not shown. Cancelling changes nothing; only
    // the confirm button ends the session.
    CustomDialog.showDialog(this.rootTag(), {
      title: '',
      content: message('chat_bot_close_tip_content'),
      buttons: [
        { text: $t('modal_cancel_text'), onPress: () => undefined },
        { text: $t('modal_ok_text'), primary: true, onPress: withThrottle(() => this.handleFinalCleanWork(true, true)) },
      ],
    });
  };

  readonly handleFinalCleanWork = (isExit: boolean, canShowCsat = false): void => {
    liveChatLogger.info('NavBar handleFinalCleanWork is called, isExit:', isExit, canShowCsat);
    if (this.leaving) return;
    // Marked before any of the work below, so a repeated call returns early and the page is popped
    // once.
    this.leftChat = this.session.getChatData();
    const data = this.session.getSessionData();
    liveChatTracking.trackClick({ page: TRACKING_PAGE.APP_LIVE_CHAT, section: TRACKING_SECTION.leaveChatPage, data: { businessUserId: data.userId, sessionId: data.sessionId } });
    // Read before the session is stopped or paused, because the pop at the end still needs it.
    const rootTag = this.rootTag();
    this.session.getUploader().cancelAllUploadTasks();
    hideOutdateUnreadMsg(this.session as never);
    if (isExit) {
      const chatData = this.session.getChatData();
      const chatting = chatData.isChating();
      // A user who is still queuing gets no rating request, even when canShowCsat is true.
      if (canShowCsat && chatting) void showCSAT(this.session as never, 1);
      // Not awaited: stop and the pop go ahead at once, and a rejected end is only logged. While
      // queuing, isCancelQueue is true; while chatting it is false.
      this.session.endSession({ isCancelQueue: chatData.isQueing() }).catch((error: unknown) => liveChatLogger.warn('NavBar endSession failed', error instanceof Error ? error.message : String(error)));
      this.session.stop();
    } else {
      this.session.pause();
    }
    Promise.resolve(LiveChatHostSdk.Navigator.pop(rootTag)).catch((error: unknown) => liveChatLogger.warn('NavBar pop failed', error instanceof Error ? error.message : String(error)));
  };
}

/**
 * Keyed weakly, so an entry does not keep a finished session in memory.
 */
const actionsBySession = new WeakMap<object, NavBarActions>();

/** The one back logic of a session, shared by the bar's button and the hardware key. */
export function navBarActionsOf(session: NavBarSession): NavBarActions {
  let actions = actionsBySession.get(session);
  if (!actions) {
    actions = new NavBarActions(session);
    actionsBySession.set(session, actions);
  }
  return actions;
}

/** The bar's centre input: the agent's name once one joined; the bot before. */
export function navBarIdentity(session: Pick<NavBarSession, 'getChatData'>): { displayName: string; isBot: boolean } {
  const chatData = session.getChatData();
  // A chat whose agent name is missing or empty still counts as the bot's.
  const name = chatData.isChating() ? (chatData.getAgentName?.() ?? '') : '';
  return { displayName: name, isBot: name === '' };
}

function Avatar({ address }: { address: string | undefined }) {
  // An address that fails the config check falls through to the built-in icon, drawn at the same
  // 40 points as the image.
  if (LiveChatConfigStore.isValidImageConfig(address)) {
    return (
      <Image
        testID="livechat-nav-avatar"
        source={{ uri: address }}
        style={styles.avatar}
        onError={(event) => liveChatLogger.warn('load NavBar avatar failed:', address, event?.nativeEvent ?? '')}
      />
    );
  }
  return <SvgIcon icon="avatar_default" size={40} />;
}

/** Avatar and title: the agent's once one is talking, the bot's before. */
export function renderCenter({ displayName, isBot }: { displayName: string; isBot: boolean }) {
  const { botAvatar, agentAvatar, botTitleContent } = LiveChatConfigStore.config;
  const address = isBot && !displayName ? botAvatar : agentAvatar;
  // An agent's name is shown as it is, while the bot title is a translation key. While queuing,
  // for example, the name is "" and isBot is true, which gives the bot's avatar and
  // botTitleContent, or 'page_head_title' when that is empty.
  const title = displayName || $t(botTitleContent || 'page_head_title');
  return (
    <View style={styles.center} testID="livechat-nav-center">
      <Avatar address={address} />
      <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={[NavBarTitle, styles.title]}>
        {title}
      </Text>
    </View>
  );
}

/** The chat page's top bar while a live chat runs. */
export function LiveChatNavBar({ session }: { session: NavBarSession }) {
  const actions = navBarActionsOf(session);
  // The actions object is the same on every render of a session, so this runs on mount and on a
  // change of session, not on each render.
  useEffect(() => actions.reopen(), [actions]);
  // Worked out during render, so a newly joined agent appears only once the bar renders again.
  const identity = navBarIdentity(session);
  return (
    <View testID="livechat-nav-bar">
      <ActionBar leftItem={ACTION_BACK} rightItems={[]} rootTag={session.getRootTag()} onBackPress={actions.handleBack} renderCenter={() => renderCenter(identity)} />
    </View>
  );
}

/**
 * Both the row and the title may shrink, which lets a long name end in an ellipsis instead of
 * pushing past the bar.
 */
const styles = StyleSheet.create({
  center: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd' },
  title: { flexShrink: 1 },
});
