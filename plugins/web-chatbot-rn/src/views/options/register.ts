/*
 * Importing this module binds five dialogue types to the views that draw them. It exports nothing,
 * so it has to be imported for its side effect.
 */
import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { registerDialogueView } from '../../dialogue/viewTable';
import { FeedbackRatingView } from './FeedbackRating';
import { CustomOptionsView, NegativeOptionsView, QAButtonView, RedirectionView } from './optionViews';

registerDialogueView(DIALOGUE_TYPE.CustomOptions, CustomOptionsView);
registerDialogueView(DIALOGUE_TYPE.Redirection, RedirectionView);
registerDialogueView(DIALOGUE_TYPE.QAButton, QAButtonView);
registerDialogueView(DIALOGUE_TYPE.NegativeOptions, NegativeOptionsView);
registerDialogueView(DIALOGUE_TYPE.Feedback, FeedbackRatingView);
