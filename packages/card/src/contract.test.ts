/*
 * Hands the card package's endpoints and code tables to the sandbox's shared contract suite. The
 * file defines no checks of its own: one call passes the endpoint tables, the fixed route of the
 * selection page and the pairs of code tables, and the suite does the rest.
 */
import {
  CARD_APPLY_TYPE,
  CARD_DELIVERY_STATUS,
  CARD_PAYMENT_CONTROL_SWITCH,
  CARD_PAYMENT_CONTROL_TXN_TYPE,
  CARD_PIN_UPDATE_STEP,
  CARD_ERROR_CODE,
  CARD_PIN_MODE,
  CARD_PRODUCT,
  CARD_STATUS,
  CARD_SUBMISSION_STATUS,
  CARD_UPDATE_DELIVERY_INFO,
  PHYSICAL_CARD_APPLY_HINT,
} from '@lumio/sandbox/contract/card';
import { describeSandboxContract } from '@lumio/sandbox/contract/layerContractSuite';
import { CardEndpoints } from './api/CardEndpoints';
import { CardHomeEndpoints } from './api/CardHomeApi';
import { CARD_SELECTION_PAGE_PATH } from './selection/selectionPage';
import { ECardProduct, ECardStatus, ECardType, EPhysicalCardApplyHint, EPhysicalCardDeliveryStatus, ESubmissionStatus } from './constants/CardEnums';
import { ECardPinMode, ECardPinUpdateStep } from './constants/CardPinEnums';
import { EPaymentControlSwitch, EPaymentControlTxnType } from './constants/PaymentControlEnums';
import { EUpdateDeliveryInfo } from './constants/DeliveryEnums';
import { ERROR_CODE } from './constants/errorCodes';

// In each pair under codes the sandbox's table comes first and the package's own second; keep that
// order when adding one. The endpoint tables are passed whole, so a new endpoint in either reaches
// the suite without a change here, whereas a new code table has to be listed by hand.
describeSandboxContract('@lumio/card', {
  tables: { CardEndpoints, CardHomeEndpoints },
  // The selection page the card-type selection loads in its web view.
  fixed: { selectionPage: { method: 'GET', api: CARD_SELECTION_PAGE_PATH } },
  codes: {
    ERROR_CODE: [CARD_ERROR_CODE, ERROR_CODE],
    ECardProduct: [CARD_PRODUCT, ECardProduct],
    ECardType: [CARD_APPLY_TYPE, ECardType],
    EPhysicalCardApplyHint: [PHYSICAL_CARD_APPLY_HINT, EPhysicalCardApplyHint],
    ECardStatus: [CARD_STATUS, ECardStatus],
    EPhysicalCardDeliveryStatus: [CARD_DELIVERY_STATUS, EPhysicalCardDeliveryStatus],
    ECardPinMode: [CARD_PIN_MODE, ECardPinMode],
    ESubmissionStatus: [CARD_SUBMISSION_STATUS, ESubmissionStatus],
    EUpdateDeliveryInfo: [CARD_UPDATE_DELIVERY_INFO, EUpdateDeliveryInfo],
    EPaymentControlTxnType: [CARD_PAYMENT_CONTROL_TXN_TYPE, EPaymentControlTxnType],
    EPaymentControlSwitch: [CARD_PAYMENT_CONTROL_SWITCH, EPaymentControlSwitch],
    ECardPinUpdateStep: [CARD_PIN_UPDATE_STEP, ECardPinUpdateStep],
  },
});
