import type { PurposeCodeOption } from '../../api/TransferApi';
import { EPreCheckStatus, PAYEE_FAVORITE_FLAG } from '../../constants/TransferEnums';
import type { PreCheckStatus } from '../../payees/preCheck/PreCheckModel';
import type { TScheduleTransferValues } from '../../schedule/scheduleTypes';
import type { TFeeInfo, TPayeeInfo } from '../../store/transferTypes';
import type { TPassagewaySelectorHandle } from '../../transfer/passagewaySwitch';
import type { TPassagewayParams } from '../../transfer/PassagewaySelector';
import { passagewaysOf, type TPassageway } from '../../transfer/passagewayUtils';
import type { TransferLimitsHandle } from '../../transfer/TransferLimitsDisplay';

/** What the page draws. */
export interface TInputAmountView {
  amount: string;
  tip: string;
  invalid: boolean;
  errorLine: string;
  insufficientExtra: boolean;
  payee: TPayeeInfo;
  passageways: TPassageway[];
  passagewayParams: TPassagewayParams | null;
  feeInfos: TFeeInfo[];
  /** The fee of the last preview for the amount shown; the empty text while none is known. */
  feeAmount: string;
  preCheckStatus: PreCheckStatus | undefined;
  waitingForPreCheck: boolean;
  favoriteShown: boolean;
  favoriteFull: boolean;
  favoriteOn: boolean;
  /** BI-FAST transfer purposes; the first is chosen with a BI-FAST passageway. */
  purposeOptions: PurposeCodeOption[];
}

/** The handles of the page's parts the steps call. */
export interface TInputAmountHandles {
  selector?: TPassagewaySelectorHandle | null;
  limits?: TransferLimitsHandle | null;
  schedule?: { validateFields(): [boolean, TScheduleTransferValues | undefined] } | null;
  notes?: (() => string) | null;
  banner?: { getBannerText(): string | undefined; getRewardAmount(): string | undefined } | null;
}

/** The page's view before anything is typed or answered. */
export function initialInputAmountView(payee: TPayeeInfo, passageways: unknown[] | undefined, needPreCheck: boolean, showFavoriteBtn: boolean): TInputAmountView {
  return {
    amount: '',
    tip: '',
    invalid: true,
    errorLine: '',
    insufficientExtra: false,
    payee,
    passageways: passagewaysOf(passageways ?? payee.passageways),
    passagewayParams: null,
    feeInfos: [],
    feeAmount: '',
    preCheckStatus: needPreCheck ? EPreCheckStatus.PENDING : undefined,
    waitingForPreCheck: false,
    favoriteShown: showFavoriteBtn && payee.isFavorite !== PAYEE_FAVORITE_FLAG.FAVORITE,
    favoriteFull: false,
    favoriteOn: false,
    purposeOptions: [],
  };
}
