/*
 * Shows a short answer in one of three states: loading, failed, or finished with its summary and
 * optional supporting text. An answer that brings its summary starts finished; one without it
 * starts loading and asks for it on mount, and the loader's callback moves the state on. The
 * related questions are drawn in every state, so they can be pressed while the answer loads or
 * after it failed.
 */
import { isRecord, recordsOf, textOf } from '@lumio/core';
import { useCallback, useEffect, useState } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { BaseText } from '../../components/BaseText';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { getTrans } from '../../i18n/getTrans';
import { RichText } from '../../richtext/RichText';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import { FAQ_SOURCE, handleClickFaq, KeyAnswerStatus, loadKeyAnswer, relatedQuestionTracking, type KeyAnswerStatusValue, type RelatedQuestion } from './articleActions';
import { RelatedQuestions } from './RelatedQuestions';

/** A short key answer with its supporting text and related questions; one without a summary loads it. */
export function KeyAnswerMessage(props: DialogueViewProps) {
  // Recomputed on each render, but state takes only the values of the first; a summary that
  // arrives later through the props does not change the text shown.
  const given = { summary: textOf(props.summary), supportingMessage: textOf(props.supportingMessage) };
  // Has to use the same test as the mount effect. With "" the state is loading and the effect
  // sends the request; with "<p>Given.</p>" it is finished and none is sent. If the two differed,
  // an answer could stay on the loading text.
  const [state, setState] = useState<{ status: KeyAnswerStatusValue; summary: string; supportingMessage: string }>({ status: given.summary === '' ? KeyAnswerStatus.LOADING : KeyAnswerStatus.FINISH, ...given });
  const load = useCallback(() => {
    // The item's id steps in only when `messageId` is null or undefined; an empty string is kept.
    // A report with an answer replaces both texts, one with a status alone keeps both.
    void loadKeyAnswer({ ...props, messageId: props.messageId ?? props.item.message_id }, (status, answer) => setState((before) => ({ status, ...(answer ?? { summary: before.summary, supportingMessage: before.supportingMessage }) })));
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the answer's ids do not change for an item
  }, [props.kbIntentId, props.kbAnswerId]);
  // Runs on mount only: unlike in `ArticleMessage`, new ids on a mounted view do not load again.
  useEffect(() => {
    if (given.summary === '') load();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- loaded once, when a summary is missing
  }, []);

  const onClickFaq = (question: RelatedQuestion) => {
    // A callback that is not a record is passed as undefined. The FAQ source is read from the
    // message itself, where an article reads it from the pressed question.
    const extraParams = isRecord(props.customCallback) ? props.customCallback : undefined;
    void handleClickFaq(question, { trackingData: relatedQuestionTracking(question, props.source === FAQ_SOURCE, false), isInDetail: false, extraParams, fromKeyAnswer: true });
  };

  // The cast checks nothing at run time, so the fields of a question still need reading through
  // `textOf`, as the list does.
  const questions = recordsOf(props.faqIntentList) as RelatedQuestion[];
  return (
    <View testID="key-answer-message" style={styles.card}>
      {state.status === KeyAnswerStatus.LOADING ? <BaseText style={styles.muted}>{getTrans('key_answer_loading', 'Loading…')}</BaseText> : null}
      {state.status === KeyAnswerStatus.ERROR ? <BaseText style={styles.muted}>{getTrans('key_answer_failed', 'The answer could not be loaded.')}</BaseText> : null}
      {state.status === KeyAnswerStatus.FINISH ? (
        <>
          <RichText testID="key-answer-summary" html={state.summary} style={styles.summary} />
          {state.supportingMessage ? <RichText html={state.supportingMessage} style={styles.supporting} /> : null}
        </>
      ) : null}
      <RelatedQuestions title={textOf(props.faqTitle)} questions={questions} onPress={onClickFaq} />
    </View>
  );
}

/**
 * `satisfies` checks every entry as a style yet keeps the exact keys, so a misspelt style name
 * fails to compile.
 */
const styles = CustomStyleSheet({
  card: { paddingHorizontal: 12, paddingVertical: 10 },
  summary: { fontSize: 14, lineHeight: 20, color: C.gray_1, fontWeight: C.FONT_WEIGHT_MEDIUM },
  supporting: { fontSize: 13, lineHeight: 18, color: C.gray_2 },
  muted: { fontSize: 13, color: C.gray_3 },
} satisfies Record<string, TextStyle | ViewStyle>);
