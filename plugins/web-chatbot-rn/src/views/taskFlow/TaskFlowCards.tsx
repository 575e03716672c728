/*
 * Draws the steps of a task flow from the fields in the view's props, coercing each so that an
 * absent one is left out instead of throwing. The timeline and the popup hand their text and
 * buttons to TaskFlowMessage by spreading their props and overriding a few. Related questions and
 * options send through the send actions themselves, and on a history item divert the press to
 * handleClickHistoryButton. The option choice also has a done state: a good reply writes
 * isDisabled at listPos, and the next draw reads it from the props.
 */
import { isRecord, listOf, recordsOf, textOf } from '@lumio/core';
import { useState } from 'react';
import { Image, Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { getIntentSolutionWithUserMessage, postMessageWithUserMessage } from '../../actions/sendActions';
import { Article } from '../../cards/article/Article';
import { ArticleStatus } from '../../cards/article/articleStatus';
import { isPictureAddress } from '../../cards/caseCards/caseImages';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { SimpleRichText } from '../../cardKit/SimpleRichText';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { BaseText } from '../../components/BaseText';
import { updateDialogueInfo } from '../../conversation/addDialogue';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import { SingleArticleMessage } from '../article/ArticleMessage';
import { buttonNextParams, type TaskFlowButton } from './taskFlowParams';
import { taskFlowPlaceOf, TaskFlowMessage } from './TaskFlowMessage';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/**
 * Either flag is enough: the one passed to the view or the one on the item.
 */
const isHistoryOf = (props: DialogueViewProps) => props.isHistory === true || props.item.isHistory === true;

/** A picture of a task-flow step; an address that is no picture draws nothing. */
export function TaskFlowImage(props: DialogueViewProps) {
  // A placeholder shape until the picture reports its size: at the full width of 220 the box is
  // 220 / (4 / 3) = 165 high.
  const [ratio, setRatio] = useState(4 / 3);
  const src = textOf(props.src);
  // Comes after useState so that the hook runs on every draw, whatever the address.
  if (!isPictureAddress(src)) return null;
  return (
    <View testID="task-flow-image" style={styles.imageCard}>
      <Image
        source={{ uri: src }}
        accessibilityLabel={textOf(props.alt) || 'Image'}
        resizeMode="contain"
        style={[styles.image, { aspectRatio: ratio }]}
        onLoad={(event) => {
          // The load event may come without a `source`; the empty object then leaves both sizes
          // undefined and the ratio as it is.
          const { width, height } = (event.nativeEvent as { source?: { width?: number; height?: number } }).source ?? {};
          // Both sizes must be positive, since a height of 0 would make the ratio infinite. A
          // picture of 400 by 800 gives 0.5, so a width of 220 becomes 440 high.
          if (typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0) setRatio(width / height);
        }}
      />
    </View>
  );
}

/** A knowledge-base article a task flow answers with: drawn from its own text, or loaded by its number when it carries none. */
export function TaskFlowArticle(props: DialogueViewProps) {
  const content = textOf(props.content);
  // Blank text counts as none: '  ' goes to SingleArticleMessage, which receives all the props.
  if (content.trim() === '') return <SingleArticleMessage {...props} />;
  // The text is already here, so the status is fixed at FINISH and reloadArticle does nothing.
  return (
    <View testID="task-flow-article" style={styles.articleCard}>
      <Article content={content} status={ArticleStatus.FINISH} title={textOf(props.title)} reloadArticle={() => undefined} />
    </View>
  );
}

/** A step's milestones, oldest first: done ones in the brand colour, the coming ones grey, each with its own text and buttons. */
export function TaskFlowTimeline(props: DialogueViewProps) {
  // The title is a record, not a text: `content` is the heading, and its jumpNodeMap serves the
  // card's own buttons at the bottom.
  const title = recOf(props.title);
  // Drawn in the order they arrive; nothing here sorts them, so the order rests on the payload.
  const milestones = recordsOf(props.milestones);
  return (
    <View testID="task-flow-timeline" style={styles.card}>
      {textOf(title.content) ? <BaseText style={styles.title}>{textOf(title.content)}</BaseText> : null}
      {milestones.map((milestone, index) => {
        // Only an explicit true makes a milestone grey; one without the flag is drawn as done.
        const future = milestone.isFuture === true;
        const description = recOf(milestone.description);
        // The last milestone has no connecting line below its dot: of three, indexes 0 and 1 get
        // one, and a single milestone gets none.
        const last = index === milestones.length - 1;
        // The overrides must follow the spread, or TaskFlowMessage would get the card's own
        // content and buttons for every milestone. A description is drawn if it has text or at
        // least one button.
        return (
          <View key={index} testID="task-flow-milestone" style={styles.milestone}>
            <View style={styles.rail}>
              <View style={[styles.dot, future ? styles.dotFuture : null]} />
              {last ? null : <View style={styles.line} />}
            </View>
            <View style={styles.milestoneBody}>
              <View style={styles.milestoneHead}>
                <BaseText style={[styles.milestoneTitle, future ? styles.future : null]}>{textOf(milestone.title)}</BaseText>
                {textOf(milestone.dateText) ? <BaseText style={styles.date}>{textOf(milestone.dateText)}</BaseText> : null}
              </View>
              {textOf(milestone.hintText) ? <BaseText style={styles.hint}>{textOf(milestone.hintText)}</BaseText> : null}
              {textOf(description.content) || recordsOf(recOf(description.buttonGroup).buttons).length > 0 ? (
                <TaskFlowMessage {...props} content={textOf(description.content)} jumpNodeMap={description.jumpNodeMap} buttonGroup={description.buttonGroup} textStyle={styles.description} />
              ) : null}
            </View>
          </View>
        );
      })}
      {recordsOf(recOf(props.buttonGroup).buttons).length > 0 ? <TaskFlowMessage {...props} content="" jumpNodeMap={title.jumpNodeMap} buttonGroup={props.buttonGroup} /> : null}
    </View>
  );
}

/** Questions related to a step: a press asks the bot that question. */
export function TaskFlowRelatedIntent(props: DialogueViewProps) {
  const intents = recordsOf(props.intents);
  // Asks with the same text the row shows, faq_name before intent_name, so the user's bubble
  // matches what was pressed. With neither name nothing is sent.
  const ask = (intent: Rec) => {
    if (isHistoryOf(props)) {
      handleClickHistoryButton();
      return;
    }
    const text = textOf(intent.faq_name) || textOf(intent.intent_name);
    if (text === '') return;
    // query_callback is spread last, so an intent_id inside it replaces the one of the row.
    void getIntentSolutionWithUserMessage(text, { intent_id: intent.intent_id, ...recOf(intent.query_callback) });
  };
  // The index is part of the key because two intents may share an id or have none.
  return (
    <View testID="task-flow-related-intent" style={styles.card}>
      {textOf(props.content) ? <SimpleRichText content={textOf(props.content)} /> : null}
      {intents.map((intent, index) => (
        <Pressable key={`${textOf(intent.intent_id)}:${index}`} accessibilityRole="button" onPress={() => ask(intent)} style={styles.row}>
          <BaseText style={styles.rowText}>{textOf(intent.faq_name) || textOf(intent.intent_name)}</BaseText>
          <BaseText style={styles.chevron}>›</BaseText>
        </Pressable>
      ))}
    </View>
  );
}

/** A choice of one option that continues the flow; once one is sent the others stay, greyed. */
export function TaskFlowOptionSelector(props: DialogueViewProps) {
  // Holds the history flag tested below and is also handed to buttonNextParams for the request.
  const place = taskFlowPlaceOf(props);
  const chosen = textOf(props.selectedOptionId);
  // Done in two ways: isDisabled is the mark left by an accepted choice, while a non-empty
  // selectedOptionId in the props, such as 'o1', greys the options without any press here.
  const done = props.isDisabled === true || chosen !== '';
  const choose = (option: Rec) => {
    // Reached only while the options are not done, since a done option is a disabled Pressable; an
    // open history card therefore answers with the history handler.
    if (place.isHistory) {
      handleClickHistoryButton();
      return;
    }
    if (done) return;
    const id = textOf(option.option_id);
    const text = textOf(option.text) || textOf(option.option_text);
    // The option is dressed as a flow button so that buttonNextParams can build its request.
    // Option 'o1' with text 'A' becomes button_id 'o1', button_text 'A' and option_id 'o1'.
    const button: TaskFlowButton = { button_id: id, button_text: text, action: { task_bot_action: { option_id: id } } };
    void postMessageWithUserMessage(text, buttonNextParams(button, place), (reply) => {
      // An error or a reply that is no record leaves the options open for another try. The mark is
      // written by list position, not kept in state, so it stays with the item.
      if (isRecord(reply) && reply.isError !== true) updateDialogueInfo({ isDisabled: true }, props.listPos);
    });
  };
  // `done` greys and disables every option alike, the chosen one included.
  return (
    <View testID="task-flow-option-selector" style={styles.card}>
      {textOf(props.content) ? <SimpleRichText content={textOf(props.content)} /> : null}
      <View style={styles.options}>
        {recordsOf(props.options).map((option, index) => (
          <Pressable
            key={`${textOf(option.option_id)}:${index}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: done }}
            disabled={done}
            onPress={() => choose(option)}
            style={[styles.option, done ? styles.optionDone : null]}
          >
            <BaseText style={styles.optionText}>{textOf(option.text) || textOf(option.option_text)}</BaseText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** A confirmation of a task flow: its title and text, with the two choices side by side; an empty choice keeps no place. */
export function TaskFlowPopup(props: DialogueViewProps) {
  // Drops entries that are no records or have no text, so 'No' beside an empty second choice
  // leaves one button and no gap.
  const buttons = listOf(props.buttons).filter((button) => isRecord(button) && textOf(button.button_text) !== '');
  return (
    <View testID="task-flow-popup" style={styles.popup}>
      {textOf(props.title) ? <BaseText style={[styles.title, styles.popupTitle]}>{textOf(props.title)}</BaseText> : null}
      <TaskFlowMessage {...props} buttonGroup={{ layout: 'horizontal', buttons }} />
    </View>
  );
}

/**
 * In style arrays the later entry wins: popupTitle sets the title's bottom margin from 8 to 0, and
 * dotFuture replaces only the dot's colour.
 */
const styles = CustomStyleSheet({
  card: { paddingHorizontal: 12, paddingVertical: 10 },
  imageCard: { padding: 6, minWidth: 160 },
  image: { width: 220, maxWidth: '100%', borderRadius: 6, backgroundColor: C.gray_5 },
  articleCard: { paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontSize: 15, lineHeight: 20, fontWeight: '500', color: C.gray_1, marginBottom: 8 },
  popup: { paddingTop: 10 },
  popupTitle: { paddingHorizontal: 12, marginBottom: 0, textAlign: 'center' },
  milestone: { flexDirection: 'row' },
  rail: { width: 16, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6, backgroundColor: C.brand },
  dotFuture: { backgroundColor: C.gray_4 },
  line: { flex: 1, width: 1, marginVertical: 2, backgroundColor: C.gray_5 },
  milestoneBody: { flex: 1, paddingLeft: 6, paddingBottom: 12 },
  milestoneHead: { flexDirection: 'row', justifyContent: 'space-between' },
  milestoneTitle: { flexShrink: 1, fontSize: 14, lineHeight: 20, fontWeight: '500', color: C.gray_1 },
  future: { color: C.gray_3 },
  date: { marginLeft: 8, fontSize: 12, lineHeight: 20, color: C.gray_3 },
  hint: { fontSize: 12, lineHeight: 16, color: C.gray_3 },
  description: { fontSize: 13, lineHeight: 18, color: C.gray_2 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, borderTopWidth: 0.5, borderTopColor: C.gray_5 },
  rowText: { flex: 1, fontSize: 14, lineHeight: 20, color: C.gray_1 },
  chevron: { fontSize: 18, color: C.gray_3 },
  options: { marginTop: 8 },
  option: { minHeight: 36, marginVertical: 4, paddingHorizontal: 12, borderRadius: 4, borderWidth: 1, borderColor: C.brand, alignItems: 'center', justifyContent: 'center' },
  optionDone: { opacity: 0.4 },
  optionText: { fontSize: 14, color: C.brand },
} satisfies Record<string, TextStyle | ViewStyle>);
