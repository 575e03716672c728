import { getContent, type ChatButton } from '../chatUtils/chatHelpers';
import { listOf } from '@lumio/core';
import { DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { LEXIVO_KEY } from '../env/constants';
import { getTrans } from '../i18n/getTrans';
import { getReplyText } from './replyText';
import { extraOf, messageIdOf, plainItem, record, type ReplyEnvelope, type ReplyItem } from './replyShared';

/**
 * The live card that closes the recommender's answer (the reply to a hand-over's
 * recommender request, marked `is_live_agent_recommender`): the same card as a
 * live reply, drawn as the recommender's, whose button is used once. Nothing for
 * any other live reply.
 */
export function buildLiveAgentRecommender(envelope: ReplyEnvelope): ReplyItem | undefined {
  const extra = extraOf(envelope);
  if (extra.is_live_agent_recommender !== true) return undefined;
  const buttons = listOf(extra.buttons_for_live)
    .map(record)
    .map((button) => ({ ...button, content: getContent(button as ChatButton) }))
    .filter((button) => button.content !== '');
  return plainItem(envelope, DIALOGUE_TYPE.LiveAgentRecommender, {
    id: messageIdOf(envelope),
    msgContent: getReplyText(envelope.dialogue.message),
    btnContent: buttons[0]?.content || getTrans(LEXIVO_KEY.BTN_LIVE),
    buttons,
  });
}
