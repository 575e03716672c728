/*
 * Binds three dialogue types to their message components when the module is imported; it exports
 * nothing, so it must be imported for its side effect.
 */
import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { registerDialogueView } from '../../dialogue/viewTable';
import { MultiArticleMessage, SingleArticleMessage } from './ArticleMessage';
import { KeyAnswerMessage } from './KeyAnswerMessage';

registerDialogueView(DIALOGUE_TYPE.SingleArticle, SingleArticleMessage);
registerDialogueView(DIALOGUE_TYPE.MultiArticle, MultiArticleMessage);
registerDialogueView(DIALOGUE_TYPE.KeyAnswer, KeyAnswerMessage);
