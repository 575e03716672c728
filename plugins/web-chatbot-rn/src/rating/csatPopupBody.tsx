import { runInAction } from 'mobx';
import { useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { chatbotApis } from '../api/chatbotApis';
import { BaseText } from '../components/BaseText';
import { getTrans } from '../i18n/getTrans';
import { CSATCardPopupStyles } from '../satisfaction/chatStyles';
import { error, success } from '../satisfaction/chatToasts';
import type { CSATCardProps } from '../satisfaction/CSATCard';
import type { CsatSubmission } from '../satisfaction/csatCardModel';
import { store } from '../store/store';
import { TRACKING_OPERATION, TRACKING_SECTION, TRACKING_TARGET, TRACKING_TYPE } from '../tracking/ChatTrackingConstants';
import { dispatchTrack } from '../tracking/dispatchTrack';
import { isRecord } from '@lumio/core';

/** The modal-store flags of the two satisfaction popups. */
export type CsatPopupFlag = 'isShowModalCsatCard' | 'isShowModalCsatCardV2';

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFillObject },
  mask: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { right: 0 },
  leave: { position: 'absolute', right: 12, top: 12, paddingHorizontal: 6, paddingVertical: 2, zIndex: 1 },
  leaveText: { fontSize: 13, color: 'rgba(0, 0, 0, 0.54)' },
});

/** The current chat session id, or empty text. */
export function chatSessionId(): string {
  const id = (store.initStore as { sessionId?: unknown } | undefined)?.sessionId;
  return typeof id === 'string' ? id : '';
}

function track(type: typeof TRACKING_TYPE.CSAT_CARD_LEAVE | typeof TRACKING_TYPE.CSAT_CARD_CLICK_MASK, sessionId: string): void {
  dispatchTrack({ operation: TRACKING_OPERATION.CLICK, section: TRACKING_SECTION[type] ?? '', target: TRACKING_TARGET[type] ?? '', data: { chat_session_id: sessionId } });
}

/** A reply the back end refused: a record whose code is not 0. */
const refused = (reply: unknown) => isRecord(reply) && typeof reply.code === 'number' && reply.code !== 0;

const hasAnswer = (record: CsatSubmission) => Boolean(record.rating || record.resolved || record.reason || record.reason_id);

export interface CsatPopupBodyProps {
  flag: CsatPopupFlag;
  Card: ComponentType<CSATCardProps>;
  /** Told once the popup has closed. */
  onClose?: () => void;
}

/**
 * A satisfaction card over the chat. A submit sends one record at a time (a second
 * while one is on its way is ignored), thanks the person only when the back end took
 * it, and closes the popup either way; a tap on the mask is reported and changes nothing.
 */
export function CsatPopupBody({ flag, Card, onClose }: CsatPopupBodyProps) {
  const pending = useRef(false);
  const close = () => {
    const modal = store.modalStore as Partial<Record<CsatPopupFlag, boolean>> | undefined;
    if (modal) runInAction(() => (modal[flag] = false));
    onClose?.();
  };
  const submit = async (record: CsatSubmission) => {
    if (pending.current) return;
    if (!hasAnswer(record)) {
      success(getTrans('label_feedback_thank_you'));
      close();
      return;
    }
    pending.current = true;
    let sent = false;
    try {
      sent = !refused(await chatbotApis.submitChatbotFeedback({ ...record, session_id: chatSessionId() }));
    } catch (failure) {
      console.warn('[CSATCardPopup] the rating was not sent', failure instanceof Error ? failure.message : failure);
    }
    pending.current = false;
    if (sent) success(getTrans('label_feedback_thank_you'));
    else error(getTrans('label_feedback_failed'));
    close();
  };
  const leave = () => {
    close();
    track(TRACKING_TYPE.CSAT_CARD_LEAVE, chatSessionId());
  };
  return (
    <View style={[styles.root, CSATCardPopupStyles['csat-card-popup-container']]} testID="csat-card-popup">
      <Pressable testID="csat-card-popup-mask" accessibilityLabel="Mask" style={styles.mask} onPress={() => track(TRACKING_TYPE.CSAT_CARD_CLICK_MASK, chatSessionId())} />
      <View style={[CSATCardPopupStyles['csat-card-popup-card'], styles.card]}>
        <Pressable accessibilityRole="button" style={styles.leave} onPress={leave}>
          <BaseText style={styles.leaveText}>{getTrans('csat_popup_leave')}</BaseText>
        </Pressable>
        <Card onSubmit={(record) => void submit(record)} />
      </View>
    </View>
  );
}
