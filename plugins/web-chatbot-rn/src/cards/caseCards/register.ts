/*
 * Ties five dialogue types to the components that draw them. It exports nothing and works by being
 * imported, so the import has to run before an item of one of these types is drawn.
 */
import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { registerDialogueView } from '../../dialogue/viewTable';
import { CaseTrackerCard } from './CaseTrackerCard';
import { ExpediteDeliveryMessage, LateDeliveryVoucherMessage, TrackCaseMessage } from './caseCardViews';
import { StickerMessage } from './StickerMessage';

registerDialogueView(DIALOGUE_TYPE.TFEExpediteDeliverySuccessCard, ExpediteDeliveryMessage);
registerDialogueView(DIALOGUE_TYPE.TFETrackCaseCard, TrackCaseMessage);
registerDialogueView(DIALOGUE_TYPE.MascotCard, StickerMessage);
registerDialogueView(DIALOGUE_TYPE.LateDeliveryVoucher, LateDeliveryVoucherMessage);
registerDialogueView(DIALOGUE_TYPE.CaseCard, CaseTrackerCard);
