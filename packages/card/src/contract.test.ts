import {
  CARD_APPLY_TYPE,
  CARD_DELIVERY_STATUS,
  CARD_ERROR_CODE,
  CARD_PIN_MODE,
  CARD_PRODUCT,
  CARD_STATUS,
  PHYSICAL_CARD_APPLY_HINT,
} from '@lumio/sandbox/contract/card';
import { describeSandboxContract } from '@lumio/sandbox/contract/layerContractSuite';
import { CardEndpoints } from './api/CardEndpoints';
import { ECardProduct, ECardStatus, ECardType, EPhysicalCardApplyHint, EPhysicalCardDeliveryStatus } from './constants/CardEnums';
import { ECardPinMode } from './constants/CardPinEnums';
import { ERROR_CODE } from './constants/errorCodes';

describeSandboxContract('@lumio/card', {
  tables: { CardEndpoints },
  codes: {
    ERROR_CODE: [CARD_ERROR_CODE, ERROR_CODE],
    ECardProduct: [CARD_PRODUCT, ECardProduct],
    ECardType: [CARD_APPLY_TYPE, ECardType],
    EPhysicalCardApplyHint: [PHYSICAL_CARD_APPLY_HINT, EPhysicalCardApplyHint],
    ECardStatus: [CARD_STATUS, ECardStatus],
    EPhysicalCardDeliveryStatus: [CARD_DELIVERY_STATUS, EPhysicalCardDeliveryStatus],
    ECardPinMode: [CARD_PIN_MODE, ECardPinMode],
  },
});
