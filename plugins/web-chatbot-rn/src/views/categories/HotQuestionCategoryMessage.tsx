/*
 * Turns the categories in a bot message into cells, shows them in the layout the message asks for,
 * and sends the tapped one back as a button message. The session id is read from the store twice:
 * at render for the tracking data and again at the tap for the request. A send first adds the
 * user's bubble, then posts, then writes the reply's ids onto that same bubble by its position.
 */
import { isRecord, textOf } from '@lumio/core';
import { Text, View } from 'react-native';
import { handleRequest } from '../../api/handleRequest';
import type { CardKitTrackingData } from '../../cardKit/cardKitTracking';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { INPUT_TYPE } from '../../constants/inputType';
import { addDialogue, updateDialogueInfo } from '../../conversation/addDialogue';
import { DIALOGUE_FROM, DIALOGUE_TYPE, type DialogueItem } from '../../conversation/dialogueConstants';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { store } from '../../store/store';
import { categoryCellStyles } from './categoryStyles';
import { CATEGORY_DISPLAY, HotQuestionCategory, type CategoryCellProps } from './HotQuestionCategory';
import { HotQuestionCategoryAIDesign } from './HotQuestionCategoryAIDesign';

const CATEGORY_TRACKING = 'hot_question_category';

/** The bot's categories as the grid's cells: key or address, name, the ad hoc flag and the category's id. */
export function categoryListOf(categories: unknown, sessionId: unknown): CategoryCellProps[] {
  if (!Array.isArray(categories)) return [];
  // Non-record entries are dropped before numbering, so the tracked location counts kept entries:
  // for a null followed by one category, that category gets location 0.
  return categories.filter(isRecord).map((entry, index) => {
    const trackingData: CardKitTrackingData = {
      trackingname: CATEGORY_TRACKING,
      trackingsection: CATEGORY_TRACKING,
      trackingtarget: 'category',
      trackingdataBasic: { chat_session_id: textOf(sessionId), category_id: textOf(entry.category_id), location: index },
    };
    // The id stays in its original form here, although tracking takes it as text, because the
    // request sends it back as it came. The ad hoc flag needs a real true; 1 or "true" does not
    // count.
    return {
      icon: textOf(entry.icon_url),
      name: textOf(entry.category_name),
      isAdHoc: entry.is_adoc_category === true,
      adhocLabel: textOf(entry.adhoc_label),
      categoryId: entry.category_id,
      trackingData,
    };
  });
}

/**
 * A tapped category: on a history item only the history tip; otherwise the
 * user's bubble with the category's name and, when it was accepted, the button
 * message that names the category.
 */
export async function sendCategory(cell: CategoryCellProps, item: DialogueItem): Promise<void> {
  if (item.isHistory === true) {
    handleClickHistoryButton();
    return;
  }
  const name = textOf(cell.name);
  // The bubble starts with an empty dialogue id, as that is known only from the reply. Without a
  // numeric position there is no bubble to update, so nothing is sent.
  const position = addDialogue({ dialogueId: '', from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Msg, data: { content: name } });
  if (typeof position !== 'number') return;
  const reply = await handleRequest(
    'postMessage',
    {
      session_id: (store.initStore as { sessionId?: unknown } | undefined)?.sessionId,
      dialogue_id: item.dialogueId ?? '',
      input_type: INPUT_TYPE.BUTTON,
      message_text: name,
      message_extra: { params: { category_id: cell.categoryId } },
    },
    { curPos: position },
  );
  // A reply that is not a record leaves the bubble in place with its empty id.
  if (isRecord(reply)) updateDialogueInfo({ dialogueId: reply.dialogue_id, dialogueType: reply.dialogue_type }, position);
}

/** The bot's offer of question categories: its text, then the grid (or the row, or the AI-design panel). */
export function HotQuestionCategoryMessage({ item, msgContent, categories, displayType, useAIDesign }: DialogueViewProps) {
  const categoryList = categoryListOf(categories, (store.initStore as { sessionId?: unknown } | undefined)?.sessionId);
  const onCategoryClick = (cell: CategoryCellProps) => void sendCategory(cell, item);
  const title = textOf(msgContent);
  // The AI-design flag is checked first, so it overrides the display type. Below, the type is
  // converted to a number: 1 and "1" both choose the row, while a missing value becomes NaN and
  // falls back to the grid.
  if (useAIDesign === true) return <HotQuestionCategoryAIDesign header={title} categoryList={categoryList} onCategoryClick={onCategoryClick} />;
  return (
    <View testID="hot-question-category-message" style={{ alignSelf: 'stretch', marginVertical: 4 }}>
      {title ? <Text style={categoryCellStyles.title}>{title}</Text> : null}
      <HotQuestionCategory categoryList={categoryList} categoryDisplay={Number(displayType) === CATEGORY_DISPLAY.SmallerTab ? CATEGORY_DISPLAY.SmallerTab : CATEGORY_DISPLAY.Default} onCategoryClick={onCategoryClick} />
    </View>
  );
}
