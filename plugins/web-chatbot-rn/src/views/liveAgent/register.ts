import { createElement } from 'react';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import '../liveChatSlots/register';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import '../announcements/register';
import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { registerDialogueView, type DialogueViewProps } from '../../dialogue/viewTable';
import { EnquiryCaseCard } from './EnquiryCaseCard';
import { installHostPageOpener } from './hostPages';
import { LiveAgentCard } from './LiveAgentCard';
import { LiveComponentFromDialogueSource } from './liveAgentTables';
import { SystemMessage } from './SystemMessage';

/** The card that follows the live-agent recommender answer: its button is used once. */
function LiveAgentRecommenderCard(props: DialogueViewProps) {
  return createElement(LiveAgentCard, { ...props, source: LiveComponentFromDialogueSource.LiveAgentRecommender });
}

/** The plain live-agent card of the bot's answers. */
function LiveAgentItem(props: DialogueViewProps) {
  return createElement(LiveAgentCard, props);
}

registerDialogueView(DIALOGUE_TYPE.Live, LiveAgentItem);
registerDialogueView(DIALOGUE_TYPE.LiveAgentRecommender, LiveAgentRecommenderCard);
registerDialogueView(DIALOGUE_TYPE.EnquiryCaseCard, EnquiryCaseCard);
registerDialogueView(DIALOGUE_TYPE.TFESystemMessage, SystemMessage);
// The card's case detail and the pinned case tracker are pages of the host, opened by uri key.
installHostPageOpener();
