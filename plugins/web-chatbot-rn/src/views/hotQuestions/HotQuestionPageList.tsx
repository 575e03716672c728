import { isRecord } from '@lumio/core';
import { Component, createRef } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { getIntentSolutionWithUserMessage, postMessageWithTypingSuggestion, sendTextToAgent } from '../../actions/sendActions';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { TRACKING_TYPE } from '../../constants/tracking';
import { trackingHandler } from '../../handover/buttonHandlers';
import { getTrans } from '../../i18n/getTrans';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';

type Sheet = Record<string, ViewStyle & TextStyle>;
import { MinimiseCategoryUIQuestionItem } from './questionRows';

type Rec = Record<string, unknown>;

/** Text key of the control that shows the rest of a long page. */
export const VIEW_MORE_KEY = 'hot_question_view_more';

/** One question of a hot-question page. */
export interface HotQuestion {
  id?: unknown;
  text: string;
  queryCallback?: Rec;
  isOtherFrequentlyAsked?: boolean;
  adhocCategoryName?: string;
  intentType?: unknown;
  intentSource?: unknown;
  extraTrackingData?: Rec;
}

/** What a tap reports. */
export interface QuestionTracking {
  trackingName: string;
  trackingData: Rec;
}

export interface HotQuestionPageListProps {
  questions: readonly HotQuestion[];
  agentStore?: { inAgent?: unknown };
  isHistory?: boolean;
  customCallback?: Rec;
  showViewMore?: boolean;
  /** Questions shown before "view more" is needed; all of them when absent. */
  visibleCount?: number;
  sessionId?: unknown;
  /** A carousel page out of view: its questions take no focus until it is shown. */
  hidden?: boolean;
}

interface PageListState {
  showViewMore: boolean;
}

const styles = CustomStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: 1, borderTopColor: ChatStyleConstants.gray_5 },
  viewMore: { paddingVertical: 10, alignItems: 'center', borderTopWidth: 1, borderTopColor: ChatStyleConstants.gray_5 },
  viewMoreText: { fontSize: 13, lineHeight: 18, color: ChatStyleConstants.brand },
} satisfies Sheet);

/** The tracking record of a question at a place in its page. */
export function questionTracking(question: HotQuestion, location: number, sessionId: unknown): QuestionTracking {
  return {
    trackingName: TRACKING_TYPE.BUTTON,
    trackingData: {
      chat_session_id: typeof sessionId === 'string' ? sessionId : '',
      intent_id: question.id ?? '',
      button_text: question.text,
      location,
      is_other_frequently_asked: question.isOtherFrequentlyAsked === true,
      ...(isRecord(question.extraTrackingData) ? question.extraTrackingData : {}),
    },
  };
}

/** The questions of one hot-question page; a tap asks the bot, or the agent during an agent chat. */
export class HotQuestionPageList extends Component<HotQuestionPageListProps, PageListState> {
  readonly drawn = createRef<View>();

  constructor(props: HotQuestionPageListProps) {
    super(props);
    this.state = { showViewMore: props.showViewMore === true };
  }

  handleQuestionClick = (question: HotQuestion, tracking: QuestionTracking): void => {
    const { isHistory, agentStore, customCallback } = this.props;
    if (isHistory === true) {
      handleClickHistoryButton();
      return;
    }
    if (agentStore?.inAgent === true) {
      // The agent reads the question as the user's own words: no bot request and no tracking.
      void sendTextToAgent({ content: question.text });
      return;
    }
    const fields: Rec = { ...(isRecord(question.queryCallback) ? question.queryCallback : {}), ...(isRecord(customCallback) ? customCallback : {}) };
    const report = (data: Rec) => trackingHandler({ trackingname: tracking.trackingName, trackingdata: data });
    if (question.isOtherFrequentlyAsked === true) {
      void postMessageWithTypingSuggestion(question.text, { message_text: question.text, ...fields });
      report(tracking.trackingData);
      return;
    }
    void getIntentSolutionWithUserMessage(question.text, fields, (reply) => {
      if (isRecord(reply)) report({ ...tracking.trackingData, next_chat_dialogue_id: reply.dialogue_id });
    });
  };

  override render() {
    const { questions, visibleCount, sessionId, hidden = false } = this.props;
    const limited = this.state.showViewMore && typeof visibleCount === 'number' && visibleCount < questions.length;
    const shown = limited ? questions.slice(0, visibleCount) : questions;
    return (
      <View ref={this.drawn} testID="hot-question-page">
        {/* A row is named by what it shows: the question, then its category tag where it has one. */}
        {shown.map((question, index) => (
          <Pressable key={`${String(question.id ?? 'other')}-${index}`} accessibilityRole="button" tabIndex={hidden ? -1 : 0} style={styles.row} onPress={() => this.handleQuestionClick(question, questionTracking(question, index, sessionId))}>
            <MinimiseCategoryUIQuestionItem text={question.text} isOtherFrequentlyAsked={question.isOtherFrequentlyAsked} adhocCategoryName={question.adhocCategoryName} />
          </Pressable>
        ))}
        {limited ? (
          <Pressable accessibilityRole="button" tabIndex={hidden ? -1 : 0} style={styles.viewMore} onPress={() => this.setState({ showViewMore: false })}>
            <Text style={styles.viewMoreText}>{getTrans(VIEW_MORE_KEY, 'View more')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}
