/*
 * Draws a modal from a button's record and turns the pressed choice into a user bubble and a bot
 * request. Both choices take the same path: the pop-up closes first, then answer adds the bubble
 * and posts the choice's own callback merged with the button's customCallback. The read-more link
 * leaves that path and hands the article to the shared modal store instead, so it posts nothing.
 */
import { isRecord, textOf } from '@lumio/core';
import { View } from 'react-native';
import { handleRequest } from '../../api/handleRequest';
import { Modal } from '../../cardKit/Base';
import { Button } from '../../cardKit/Button';
import { BaseText } from '../../components/BaseText';
import { addDialogue } from '../../conversation/addDialogue';
import { DIALOGUE_FROM, DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { store } from '../../store/store';
import { articleTrackingData, type OptionContext } from './optionClicks';
import { confirmPopupStyles as styles } from './optionStyles';

type Rec = Record<string, unknown>;
/**
 * Anything that is not a record becomes an empty one, so the nested reads in the pop-up cannot
 * throw on missing content.
 */
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/**
 * The answer of one pop-up choice: the user's bubble with the choice's text and,
 * when the choice carries request fields, those fields sent to the bot (only
 * when the bubble was accepted).
 */
function answer(text: string, callback: unknown, ctx: OptionContext, customCallback: unknown): void {
  // A choice without a callback record ends here: the pop-up has closed, but no bubble is added
  // and nothing is posted.
  if (!isRecord(callback)) return;
  const position = addDialogue({ dialogueId: textOf(ctx.dialogueId), dialogueType: textOf(ctx.dialogueType), from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Msg, data: { content: text } });
  if (typeof position !== 'number') return;
  // The customCallback fields are spread last and win on equal keys: a callback with scene 1 and a
  // customCallback with scene 2 post scene 2. The catch keeps a failed request from becoming an
  // unhandled rejection; the bubble stays in the list.
  void handleRequest('postMessage', { ...callback, ...recOf(customCallback) }, { curPos: position }).catch((error: unknown) =>
    console.warn('[OptionMessage]~confirm pop-up', error instanceof Error ? error.message : error),
  );
}

/** The confirmation pop-up of a "btn_modal" button: title, text, a read-more link to its article, confirm and refuse. */
export function ConfirmPopup({ content, context, onClose }: { content: Rec; context: OptionContext; onClose: () => void }) {
  const popup = recOf(content.pop_up_content);
  const article = recOf(content.article);
  const confirm = textOf(popup.confirm_value);
  const refuse = textOf(popup.refuse_value);
  const readMore = textOf(popup.read_more);
  const openArticle = () => {
    const modal = store.modalStore as { UPDATE_MODAL_ARTICLE?: (record: Rec) => void; SHOW_ARTICLE_MODAL?: () => void } | undefined;
    onClose();
    // The article is stored before its modal is shown. The tracking data and isHistory come after
    // the article's own fields, so fields of the same name in the article cannot replace them.
    modal?.UPDATE_MODAL_ARTICLE?.({ ...article, trackingArticleDetailBasicData: articleTrackingData(article, context), isHistory: context.isHistory });
    modal?.SHOW_ARTICLE_MODAL?.();
  };
  return (
    <Modal active onClose={onClose} title={textOf(popup.title) || undefined} titlePosition="center">
      <View testID="option-confirm-popup">
        <BaseText style={styles.content}>{textOf(popup.content)}</BaseText>
        {readMore !== '' && Object.keys(article).length > 0 ? (
          <BaseText style={styles.readMore} onPress={openArticle}>
            {readMore}
          </BaseText>
        ) : null}
        <View style={styles.actions}>
          {refuse !== '' ? (
            <View style={styles.action}>
              <Button text={refuse} onClick={() => {
                  onClose();
                  answer(refuse, content.no_callback, context, content.customCallback);
                }} />
            </View>
          ) : null}
          <View style={styles.action}>
            <Button type="primary" text={confirm || 'OK'} onClick={() => {
                onClose();
                answer(confirm, content.yes_callback, context, content.customCallback);
              }} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
