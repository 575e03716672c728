import { Dimensions, View, type TextStyle } from 'react-native';
import { ChatStyleConstants as C } from '../cardKit/ChatStyleConstants';
import { MsgText } from '../cardKit/MsgText';
import { BaseText } from '../components/BaseText';
import { getTrans } from '../i18n/getTrans';
import { markdownToHtml } from '../richtext/markdown';
import { RichText } from '../richtext/RichText';
import { richTextToPlain, sanitizeRichText } from '../richtext/sanitizeHtml';
import { BANK_STYLES } from '../style/bankStyles';
import { CustomStyleSheet } from '../style/CustomStyleSheet';
import { DIALOGUE_FROM } from '../conversation/dialogueConstants';

type KitSheet = Record<string, TextStyle>;

/** The lines of a text bubble: split at every "<br>"; empty lines at the end are dropped, others kept. */
export function splitMsgLines(content: unknown): string[] {
  if (typeof content !== 'string' || content === '') return [];
  const lines = content.split('<br>');
  while (lines.length > 0 && lines[lines.length - 1] === '') lines.pop();
  return lines;
}

export interface MsgProps {
  from?: string;
  content?: unknown;
  isPureText?: boolean;
  isKbRichText?: boolean;
  isMarkdownText?: boolean;
  haveMinWidth?: boolean;
}

const bubbleStyles = CustomStyleSheet({
  bubble: { maxWidth: '80%', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12, backgroundColor: '#ffffff', alignSelf: 'flex-start' },
  userBubble: { backgroundColor: '#fde2dc', alignSelf: 'flex-end' },
  minWidth: { minWidth: 120 },
  note: { maxWidth: Dimensions.get('window').width * 0.8, padding: 10, borderRadius: 8, backgroundColor: '#ffffff', alignSelf: 'flex-start' },
  noteText: { fontSize: 12, lineHeight: 16, color: C.gray_3 },
  tipLine: { marginVertical: 8, alignSelf: 'center' },
  tipText: { fontSize: 12, lineHeight: 16, color: C.gray_3, textAlign: 'center' },
  stub: { padding: 8 },
} satisfies KitSheet);

/**
 * The text bubble. Markdown, then rich text, are drawn through the chat's one
 * sanitiser (markdown's own inline HTML stays text); other text marked pure is
 * drawn as it came, and the rest is reduced to its text by the same sanitiser, so
 * server markup is never interpreted. Text answers of the bot always come marked
 * pure, so the pure mark never outranks markdown or rich text.
 */
export function Msg({ from, content, isPureText, isKbRichText, isMarkdownText, haveMinWidth }: MsgProps) {
  const lines = splitMsgLines(content);
  if (lines.length === 0) return null;
  const bubble = [bubbleStyles.bubble, from === DIALOGUE_FROM.USER ? bubbleStyles.userBubble : null, haveMinWidth === true ? bubbleStyles.minWidth : null];
  if (isMarkdownText === true) {
    // One document, so lists and paragraphs may run across the bubble's line breaks.
    return (
      <View testID="chat-msg" style={bubble}>
        <RichText testID="chat-msg-markdown" html={markdownToHtml(lines.join('\n'))} />
      </View>
    );
  }
  const rich = isKbRichText === true;
  return (
    <View testID="chat-msg" style={bubble}>
      {lines.map((line, index) =>
        rich ? (
          <RichText key={index} html={line} />
        ) : (
          <MsgText key={index} from={from}>
            {isPureText === true ? line : richTextToPlain(sanitizeRichText(line))}
          </MsgText>
        ),
      )}
    </View>
  );
}

/** A white note of small grey text, at most 0.8 of the window wide. */
export function NoteBubble({ content }: { content?: string }) {
  return (
    <View style={bubbleStyles.note}>
      <BaseText style={bubbleStyles.noteText}>{content}</BaseText>
    </View>
  );
}

/** A centred line of grey text. */
export function TipLine({ text }: { text?: string }) {
  return (
    <View style={bubbleStyles.tipLine}>
      <BaseText style={bubbleStyles.tipText}>{text}</BaseText>
    </View>
  );
}

export function MessageStub() {
  return (
    <View style={bubbleStyles.stub}>
      <BaseText>{getTrans('chatbot_message_stub', 'Message')}</BaseText>
    </View>
  );
}

export function LoadingStub() {
  return (
    <View style={bubbleStyles.stub}>
      <BaseText>{getTrans('chatbot_loading', 'Loading...')}</BaseText>
    </View>
  );
}

/** The view of an item no other view supports. */
export function UnsupportMessage() {
  return (
    <View testID="chat-unsupported" style={bubbleStyles.stub}>
      <BaseText>{getTrans('chatbot_unsupported_message')}</BaseText>
    </View>
  );
}

/** Where an item's yes/no feedback buttons stand. */
export const FeedbackStyle = Object.freeze({ bottom: 1, right: 2 } as const);

const FEEDBACK_GREY = '#d9d9d9';
const FEEDBACK_FAINT = '#eeeeee';

/** The feedback buttons' colours by placement and state; the bank app uses its theme colour. */
export function feedbackButtonColours(isBank: boolean) {
  return Object.freeze({
    right: { default: FEEDBACK_GREY, disabled: isBank ? FEEDBACK_GREY : FEEDBACK_FAINT, yes: isBank ? BANK_STYLES.THEME_COLOR : C.brand, no: isBank ? BANK_STYLES.THEME_COLOR : C.gray_1 },
    bottom: { default: FEEDBACK_GREY, disabled: FEEDBACK_FAINT, yes: C.brand, no: C.gray_1 },
  });
}

export const feedbackStyles = CustomStyleSheet({
  feedbackRight: { position: 'absolute', right: -40, bottom: 0 },
  feedbackRightButton: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  feedbackBottom: { flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: C.gray_5 },
  feedbackBottomOption: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center' },
  feedbackBottomDivider: { width: 0.5, backgroundColor: C.gray_5 },
} satisfies KitSheet);

export const timeLineStyles = CustomStyleSheet({
  timeLine: { marginVertical: 12, alignItems: 'center' },
  timeLineFirst: { marginTop: 16, marginBottom: 8, alignItems: 'center' },
  timeLineAfterHistory: { marginTop: 4, marginBottom: 12, alignItems: 'center' },
  timeLineHidden: { marginTop: 0, marginBottom: 0, height: 0 },
  timeText: { fontSize: 12, lineHeight: 16, color: C.gray_3, textAlign: 'center' },
  timeTextHidden: { fontSize: 0, lineHeight: 0 },
} satisfies KitSheet);
