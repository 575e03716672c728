import { isRecord, listOf, textOf } from '@lumio/core';
import { applyButtonRules } from '../../dialogue/buttonRules';
import type { DialogueItem } from '../../conversation/dialogueConstants';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { LEGACY_BUTTON_KIND } from './buttonKinds';
import { FeedbackMessage } from './FeedbackMessage';
import { OptionMessage } from './OptionMessage';

/** The item fields every option message takes from its dialogue item. */
function itemFields(item: DialogueItem, listPos: number) {
  const data = isRecord(item.data) ? item.data : {};
  return {
    msgContent: data.msgContent,
    usingIsStyle: data.usingIsStyle ?? data.using_is_style,
    hideButtons: data.hideButtons,
    dialogueId: textOf(item.dialogueId),
    dialogueType: textOf(item.dialogueType),
    listPos,
    id: data.id,
    isHistory: item.isHistory === true,
    historyDialogueId: item.historyDialogueId,
    historySessionId: item.historySessionId,
    context: data.context,
    customCallback: isRecord(item.customCallback) ? item.customCallback : undefined,
  };
}

/** Task-bot options: the list's button rules reach only `buttons`, so the options get them here. */
export function CustomOptionsView({ item, listPos }: DialogueViewProps) {
  const data = isRecord(item.data) ? item.data : {};
  const options = applyButtonRules(listOf(data.options), item) as unknown[];
  return <OptionMessage {...itemFields(item, listPos)} options={options} isButtonsHorizontalLayout={data.layout === 'horizontal'} defaultKind={LEGACY_BUTTON_KIND.TASKBOT} />;
}

/** Buttons that open a page or a link. */
export function RedirectionView({ item, listPos }: DialogueViewProps) {
  const data = isRecord(item.data) ? item.data : {};
  // The server sends these without a kind; named, they get the redirection rule (a web form already sent, a return already raised).
  const named = listOf(data.buttons).map((button) => (isRecord(button) && (button.button_type === undefined || button.button_type === null) ? { ...button, button_type: LEGACY_BUTTON_KIND.REDIRECTION } : button));
  return <OptionMessage {...itemFields(item, listPos)} options={applyButtonRules(named, item) as unknown[]} defaultKind={LEGACY_BUTTON_KIND.REDIRECTION} />;
}

/** Questions the QA bot answers. */
export function QAButtonView({ item, listPos }: DialogueViewProps) {
  const data = isRecord(item.data) ? item.data : {};
  return <OptionMessage {...itemFields(item, listPos)} options={listOf(data.buttons)} defaultKind={LEGACY_BUTTON_KIND.QABOT} />;
}

/** The negative-feedback reasons with their buttons. */
export function NegativeOptionsView({ item, listPos }: DialogueViewProps) {
  const data = isRecord(item.data) ? item.data : {};
  const fields = itemFields(item, listPos);
  return (
    <FeedbackMessage
      msgContent={data.msgContent}
      options={listOf(data.options)}
      buttons={listOf(data.buttons)}
      isDisabled={data.isDisabled}
      isHistory={fields.isHistory}
      dialogueId={fields.dialogueId}
      dialogueType={fields.dialogueType}
      listPos={listPos}
      disabledBtn={data.disabledBtn}
      historyDialogueId={item.historyDialogueId}
      historySessionId={item.historySessionId}
      nodePointId={item.nodePointId}
    />
  );
}
