/*
 * Shows one case-creation step as a card in the chat and carries its answer to the submit handler
 * given in the props. While the step is open it renders the form; submitting tracks the click,
 * awaits the handler and then marks the dialogue entry at this list position as answered. That
 * mark comes back as a prop and replaces the form with the note, so the view holds no answered
 * state of its own.
 */
import { useCallback, useEffect } from 'react';
import { textOf } from '@lumio/core';
import { View } from 'react-native';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { BaseText } from '../../components/BaseText';
import { updateDialogueInfo } from '../../conversation/addDialogue';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { getTrans } from '../../i18n/getTrans';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import { SingleWebFrom } from '../SingleWebFrom';
import type { WebFormItemSpec } from '../webFormTypes';
import { handleCaseCreationWebformTrack } from './singleWebformItem';

const styles = CustomStyleSheet({
  wrapper: { marginHorizontal: 12, marginVertical: 6, borderRadius: 8, backgroundColor: '#ffffff', overflow: 'hidden' },
  title: { paddingHorizontal: 16, paddingTop: 12, fontSize: 14, lineHeight: 20, fontWeight: '500', color: C.gray_1 },
  hint: { paddingHorizontal: 16, paddingTop: 6, fontSize: 12, lineHeight: 16, color: C.gray_3 },
  done: { paddingHorizontal: 16, paddingVertical: 12, fontSize: 12, lineHeight: 16, color: C.gray_3 },
} as const);

/** One case-creation step in the chat: its hint and the single-item form; once answered (or in the history) only its title and a note. */
export function SingleWebFormItemView(props: DialogueViewProps) {
  const { listPos, isHistory, isDisabled, sessionId } = props;
  const showItemList = (Array.isArray(props.showItemList) ? props.showItemList : []) as WebFormItemSpec[];
  const handleSubmit = typeof props.handleSubmit === 'function' ? (props.handleSubmit as (formData: Record<string, unknown>) => Promise<unknown>) : undefined;
  // A missing handler counts as answered too: buildCaseCreationStep leaves it out for history, and
  // a form that could not send anything should not be offered.
  const answered = props.isSubmitSingleWebForm === true || isHistory === true || isDisabled === true || !handleSubmit;
  // The impression is tracked for open steps only. The effect depends on the dialogue id as well,
  // so a view reused for another step reports that one too.
  useEffect(() => {
    if (!answered) handleCaseCreationWebformTrack('impression', 'step', { dialogue_id: textOf(props.dialogueId) });
  }, [answered, props.dialogueId]);
  const onSubmit = useCallback(
    async ({ formData }: { formData: Record<string, unknown> }) => {
      if (!handleSubmit) return;
      handleCaseCreationWebformTrack('click', 'submit', { dialogue_id: textOf(props.dialogueId) });
      await handleSubmit(formData);
      // Runs only once the handler has resolved. If it rejects, the error passes to the form's
      // caller and the step stays open instead of being marked as answered.
      updateDialogueInfo({ isSubmitSingleWebForm: true }, listPos);
    },
    [handleSubmit, listPos, props.dialogueId],
  );
  // Each upload field gets the chat's session for the video tokens.
  const items = showItemList.map((item) => ({ ...item, sessionId: typeof sessionId === 'string' ? sessionId : undefined }));
  // The button text falls through empty strings as well as absent ones: a step built with
  // submitText '' uses hintBtnText, and then the translated default.
  return (
    <View style={styles.wrapper} testID="single-webform-item">
      {textOf(props.title) ? <BaseText style={styles.title}>{textOf(props.title)}</BaseText> : null}
      {textOf(props.hintText) ? <BaseText style={styles.hint}>{textOf(props.hintText)}</BaseText> : null}
      {answered ? (
        <BaseText style={styles.done}>{getTrans('case_creation_step_done', 'Answered')}</BaseText>
      ) : (
        <SingleWebFrom items={items} submitText={textOf(props.submitText) || textOf(props.hintBtnText) || getTrans('webform_submit')} onSubmit={onSubmit} />
      )}
    </View>
  );
}
