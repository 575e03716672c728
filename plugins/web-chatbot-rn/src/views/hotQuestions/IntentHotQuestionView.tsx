import type { DialogueViewProps } from '../../dialogue/viewTable';
import { HotQuestionCarousel } from './HotQuestionCarousel';

/** The chat item of the bot's hot questions: the carousel with the item's own fields. */
export function IntentHotQuestionView(props: DialogueViewProps) {
  const { item } = props;
  const customCallback = item.customCallback !== null && typeof item.customCallback === 'object' ? (item.customCallback as Record<string, unknown>) : undefined;
  return <HotQuestionCarousel {...props} isHistory={item.isHistory === true} dialogueId={item.dialogueId} customCallback={customCallback} />;
}
