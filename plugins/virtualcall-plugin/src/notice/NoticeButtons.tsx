import { isRecord } from '@lumio/core';
import { CsButton, isSafeWebAddress } from '@lumio/cs-common';
import { StyleSheet, View } from 'react-native';
import { getCallHost } from '../host/callHost';
import { doModalEvent } from '../modal/doModalEvent';
import type { NoticeTemplate } from '../records/CallConfig';
import { loggableAddress } from '../records/callSecrets';
import { CallLogger } from '../records/CallLogger';
import { SystemModalButtonType, SystemModalEventType } from '../records/VirtualCallConstants';
import type { ClickTracker } from './ArticleLinkRow';
import { formatTemplateText } from './formatTemplateText';

/** The height of one button row of a notice. */
export const ButtonItemHeight = 52;

/** What a button does besides closing: the server's two kinds and the notice's own retry and continue. */
export const NoticeButtonType = Object.freeze({
  ...SystemModalButtonType,
  Retry: 3,
  Continue: 4,
} as const);

type Data = Record<string, unknown>;

/** A template's button records; anything else in the list is left out. */
export function buttonsOf(template: NoticeTemplate | undefined): Data[] {
  const list = isRecord(template) ? template['buttons'] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export interface NoticeButtonActions {
  rootTag?: number;
  next?: (value?: unknown) => void;
  refresh?: () => void;
  /** Closes the modal the notice is shown in. */
  closeModal?: () => void;
  /** Closes the page the notice is shown on. */
  closePage?: () => void;
  handleClickTracker?: ClickTracker;
}

/** Whether the button's own work ends the call: its handler, or a server end-session event. */
function endsTheCall(button: Data): boolean {
  if (typeof button['handleClick'] === 'function') return true;
  const events = Array.isArray(button['events']) ? button['events'] : [];
  return events.some((event) => isRecord(event) && event['eventType'] === SystemModalEventType.EndSession);
}

/** Opens a server button's web address in the host's web page; https only. */
function openServerUrl(rootTag: number, url: unknown): void {
  if (url === undefined || url === null || url === '') return;
  if (!isSafeWebAddress(url)) {
    CallLogger.error(`button address refused: not an https address ${loggableAddress(url)}`);
    return;
  }
  Promise.resolve()
    .then(() => getCallHost().Navigator.navigateAppRL(rootTag, url, { anim: 3 }))
    .catch((error: unknown) => CallLogger.error('button address could not open', error));
}

/**
 * Carries out a press of one button: its own handler when it has one; else
 * its server events (modal events, an https address), then what its type
 * says: close the page, close the modal, retry, or go on.
 */
export function pressNoticeButton(button: Data, actions: NoticeButtonActions): void {
  try {
    actions.handleClickTracker?.(String(button['targetType'] ?? 'notice_button'), { buttonType: button['buttonType'] });
    if (typeof button['handleClick'] === 'function') {
      (button['handleClick'] as () => void)();
    } else {
      const events = Array.isArray(button['events']) ? button['events'] : [];
      for (const event of events) {
        if (!isRecord(event)) continue;
        const params = isRecord(event['params']) ? event['params'] : event;
        // The modal event plays a prompt from an https address only.
        void doModalEvent(event['eventType'], params)?.catch((error: unknown) => CallLogger.error('modal event failed', error));
      }
      openServerUrl(actions.rootTag ?? 0, button['url']);
    }
    switch (button['buttonType']) {
      case NoticeButtonType.ClosePage:
        actions.closeModal?.();
        // A button that ends the call leaves the page through the call's end (the rating or the exit), not twice.
        if (!endsTheCall(button)) actions.closePage?.();
        break;
      case NoticeButtonType.CloseModal:
        actions.closeModal?.();
        break;
      case NoticeButtonType.Retry:
        actions.refresh?.();
        break;
      case NoticeButtonType.Continue:
        actions.next?.();
        break;
      default:
        break;
    }
  } catch (error) {
    CallLogger.error('notice button failed', error);
  }
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingBottom: 8, backgroundColor: 'white' },
  vertical: { flexDirection: 'column' },
  horizontal: { flexDirection: 'row' },
  item: { height: ButtonItemHeight, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 4 },
  // Every button spans its row: one width for all, in one column, wherever the notice stands.
  button: { alignSelf: 'stretch' },
});

export interface NoticeButtonsProps extends NoticeButtonActions {
  info?: NoticeTemplate;
  onBackdropPress?: () => void;
  /** Drawn in the flow of the layout instead of over the bottom of the panel. */
  inline?: boolean;
}

/** The buttons of a template, one row each (side by side unless the template asks for "vertical" in a modal). */
export function NoticeButtons({ info, inline, ...actions }: NoticeButtonsProps) {
  const buttons = buttonsOf(info);
  if (buttons.length === 0) return null;
  const variables = isRecord(info) ? info['variables'] : undefined;
  return (
    <View style={[inline ? null : styles.area, styles.vertical]} testID="notice-buttons">
      {buttons.map((button, index) => (
        <View key={index} style={styles.item}>
          <CsButton
            text={formatTemplateText(button['buttonMsg'] ?? button['text'], variables)}
            variant={button['showType'] === 2 ? 'outline' : 'filled'}
            color="primary"
            size="large"
            onPress={() => pressNoticeButton(button, actions)}
            style={styles.button}
          />
        </View>
      ))}
    </View>
  );
}
