import { genClientReqNo } from '@lumio/core';
import { BANK_TYPE, ERRORCODE, TRANSFER_TYPE, isIntraBank } from '@lumio/retail_common';
import { Decimal } from 'decimal.js';
import { PASSAGE_FEE_STRATEGY } from '../../constants/TransferEnums';
import { INITIAL_PASSAGEWAY_INFO, transferStore, type TAmountInput, type TInitReply, type TReplyStillCurrent } from '../../store/TTransferStore';
import type { TFeeInfo, TPayeeInfo } from '../../store/transferTypes';
import { getPassageways, passagewaysOf, toDecimal, type TPassageway } from '../passagewayUtils';

/** A worked-out fee; the empty text means no fee is known yet (it is not zero). */
export interface TFeeResult {
  feeAmount: string;
}

export interface TStrategyInput {
  transferAmount?: string;
  fixed?: string;
}

// A private decimal type with room for any amount: the products stay exact, and
// the cut of RATIO is the call's own rounding mode, so no other amount of the
// layer ever sees a changed global mode.
const ExactDecimal = Decimal.clone({ precision: 64 });

function exact(value: unknown): Decimal | undefined {
  return toDecimal(value) ? new ExactDecimal(value as string) : undefined;
}

/** The local fee calculators, by fee strategy; SERVER has none. */
export const calcStrategy: Readonly<Record<string, (input: TStrategyInput) => Promise<TFeeResult>>> = Object.freeze({
  [PASSAGE_FEE_STRATEGY.FIXED]: async ({ fixed }: TStrategyInput) => ({ feeAmount: typeof fixed === 'string' ? fixed : '' }),
  [PASSAGE_FEE_STRATEGY.RATIO]: async ({ transferAmount, fixed }: TStrategyInput) => {
    const amount = exact(transferAmount);
    const ratio = exact(fixed);
    if (!amount || !ratio) return { feeAmount: '' };
    return { feeAmount: amount.times(ratio).dividedBy(100).toFixed(2, Decimal.ROUND_DOWN) };
  },
});

/** No fee, at once and without a request. */
export async function calcNoop(): Promise<TFeeResult> {
  return { feeAmount: '' };
}

/** The passageway parameters of the amount page that a fee payload starts from. */
export interface TFeePayload extends TAmountInput {
  notes?: string;
  tip?: string;
  percentageTip?: string;
  [field: string]: unknown;
}

export interface TInitTransferParams {
  payeeInfo: TPayeeInfo;
  amount: string;
  initParams: { payload?: TFeePayload; tranId?: string };
  setClientReqNo: (clientReqNo: string) => void;
  setPassagewaysFeeInfo: (feeInfos: TFeeInfo[]) => void;
  isFromServer?: boolean;
  handleFeeQuota?: (answer: TFeeAnswer) => void;
  /**
   * Whether the amount (and passageway) the fee was asked for is still the
   * one on screen; a server reply for one that has gone writes nothing and
   * answers nothing.
   */
  isCurrent?: TReplyStillCurrent;
}

/** A fee as the fee operation answers it; a server answer also carries its records. */
export interface TFeeAnswer extends TFeeResult {
  tranId?: string;
  feeInfos?: TFeeInfo[];
  feeInfo?: TFeeInfo;
  [field: string]: unknown;
}

const feeAmountOf = (feeInfo: TFeeInfo | undefined): string => (typeof feeInfo?.feeAmount === 'string' ? feeInfo.feeAmount : '');

const isPositive = (amount: unknown): boolean => toDecimal(amount)?.greaterThan(0) === true;

/** What the fee models share: the passageway list with its fee rules, and the two fee operations. */
export abstract class FeeModel {
  passageways: TPassageway[] = [];

  constructor(readonly tranType: string) {}

  /** Loads the payee's passageways with their fee rules. */
  async getFeeRules(payeeInfo: TPayeeInfo): Promise<TPassageway[]> {
    this.passageways = await getPassageways(this.tranType, payeeInfo);
    return this.passageways;
  }

  /** The fee rule of the chosen passageway, read from the page's list or else the model's. */
  protected ruleOf(payload: TFeePayload | undefined): TPassageway | undefined {
    const list = passagewaysOf(payload?.passageways);
    const chosen = (entry: TPassageway) => entry.passagewayType === payload?.passagewayType && entry.passagewayCode === payload?.passagewayCode;
    return list.find(chosen) ?? this.passageways.find(chosen);
  }

  /** The fee of one amount: a local preview where the rule allows, otherwise the server's answer. */
  async initTransfer(params: TInitTransferParams): Promise<TFeeAnswer | undefined> {
    if (!params.isFromServer) {
      const preview = this.preview(params);
      if (preview) return { ...(await preview) };
    }
    const clientReqNo = genClientReqNo();
    params.setClientReqNo(clientReqNo);
    return this.fromServer(params, clientReqNo);
  }

  /** A preview without a request, or nothing when the server must be asked. */
  protected preview({ amount, initParams }: TInitTransferParams): Promise<TFeeResult> | undefined {
    if (!isPositive(amount)) return calcNoop();
    const rule = this.ruleOf(initParams.payload);
    const calculator = rule?.feeStrategy !== undefined && Object.hasOwn(calcStrategy, rule.feeStrategy) ? calcStrategy[rule.feeStrategy] : undefined;
    return calculator?.({ transferAmount: amount, fixed: rule?.fixed });
  }

  protected abstract fromServer(params: TInitTransferParams, clientReqNo: string): Promise<TFeeAnswer | undefined>;

  /** The account-transfer fee: one record per passageway, the chosen one picked by the store. */
  protected async accountFee({ payeeInfo, amount, initParams, setPassagewaysFeeInfo, handleFeeQuota, isCurrent }: TInitTransferParams, clientReqNo: string): Promise<TFeeAnswer | undefined> {
    const payload: TAmountInput = { ...initParams.payload, transferAmount: amount };
    const reply: TInitReply | undefined = await transferStore
      .getState()
      .initTransfer(payload, { payeeInfo, tranType: this.tranType, clientReqNo, tranId: initParams.tranId, isCurrent }, false);
    if (!reply) return undefined;
    setPassagewaysFeeInfo(Array.isArray(reply.feeInfos) ? reply.feeInfos : []);
    const answer: TFeeAnswer = { ...reply, feeAmount: feeAmountOf(reply.feeInfo) };
    handleFeeQuota?.(answer);
    return answer;
  }

  /** The virtual-account fee: one record for the payee. */
  protected async vaFee({ payeeInfo, amount, initParams, handleFeeQuota, isCurrent }: TInitTransferParams, clientReqNo: string): Promise<TFeeAnswer | undefined> {
    const reply = await transferStore
      .getState()
      .initVATransfer(
        { transferAmount: amount, addToFavorite: initParams.payload?.addToFavorite },
        { ewalletName: payeeInfo.ewalletName, tranType: this.tranType, clientReqNo, tranId: initParams.tranId, isCurrent },
        false,
      );
    if (!reply) return undefined;
    const answer: TFeeAnswer = { ...reply, feeAmount: feeAmountOf(reply.feeInfo) };
    handleFeeQuota?.(answer);
    return answer;
  }
}

/** Own-bank, other-bank and BI-FAST phone transfers, and every type without a model of its own. */
export class DefaultFeeModel extends FeeModel {
  protected fromServer(params: TInitTransferParams, clientReqNo: string): Promise<TFeeAnswer | undefined> {
    return this.accountFee(params, clientReqNo);
  }
}

/**
 * E-wallet top-ups. An outside e-wallet travels over passageways like an
 * other-bank transfer; the group's own e-wallet has none and is priced by name.
 */
export class EWalletFeeModel extends FeeModel {
  readonly bankType: string;

  constructor({ bankType }: { bankType?: string } = {}) {
    super(TRANSFER_TYPE.E_WALLET);
    this.bankType = bankType || BANK_TYPE.INTRA;
  }

  protected fromServer(params: TInitTransferParams, clientReqNo: string): Promise<TFeeAnswer | undefined> {
    return isIntraBank(this.bankType) ? this.vaFee(params, clientReqNo) : this.accountFee(params, clientReqNo);
  }
}

/** QRIS merchant payments: no passageways; the fee is known only once the payment is initialised, and it is 0. */
export class QRISFeeModel extends FeeModel {
  constructor() {
    super(TRANSFER_TYPE.QRIS);
  }

  override async getFeeRules(): Promise<TPassageway[]> {
    this.passageways = [];
    return this.passageways;
  }

  protected override preview(): Promise<TFeeResult> {
    return calcNoop();
  }

  protected async fromServer({ amount, initParams, handleFeeQuota, isCurrent }: TInitTransferParams): Promise<TFeeAnswer | undefined> {
    const payload = initParams.payload ?? {};
    const reply = await transferStore.getState().initQRTransfer({ tranId: initParams.tranId, transferAmount: amount, notes: payload.notes, tip: payload.tip }, false, isCurrent);
    if (!reply) return undefined;
    const answer: TFeeAnswer = { ...reply, feeAmount: feeAmountOf(transferStore.getState().feeInfo) };
    handleFeeQuota?.(answer);
    return answer;
  }
}

/** Virtual accounts: one fee record from the back end. */
export class VAFeeModel extends FeeModel {
  constructor() {
    super(TRANSFER_TYPE.VA);
  }

  protected fromServer(params: TInitTransferParams, clientReqNo: string): Promise<TFeeAnswer | undefined> {
    return this.vaFee(params, clientReqNo);
  }
}

/** A new fee model for the transfer type; an absent bank type counts as the bank itself. */
export function getCalcFeeModel({ tranType, bankType }: { tranType?: string; bankType?: string }): FeeModel {
  switch (tranType) {
    case TRANSFER_TYPE.E_WALLET:
      return new EWalletFeeModel({ bankType: bankType || BANK_TYPE.INTRA });
    case TRANSFER_TYPE.QRIS:
      return new QRISFeeModel();
    case TRANSFER_TYPE.VA:
      return new VAFeeModel();
    default:
      return new DefaultFeeModel(tranType ?? TRANSFER_TYPE.INDIVIDUAL);
  }
}

/** The fee failures the amount page shows on the amount itself. */
export const FEE_ERROR_CODES: readonly string[] = Object.freeze([
  ERRORCODE.TRANSFER_AMOUNT_MINIMUM,
  ERRORCODE.GET_PASSAGE_WAY_INVALID,
  ERRORCODE.ACCOUNT_BALANCE_INSUFFICIENT,
  ERRORCODE.USER_SETTLE_ACCOUNT_NOT_EXIST,
  ERRORCODE.GET_PASSAGE_WAY_OTHER_ERROR,
  ERRORCODE.INIT_TRANSFER_OTHER_ERROR_1,
  ERRORCODE.INIT_TRANSFER_OTHER_ERROR_2,
  ERRORCODE.TRANSFER_PASSWAY_ERROR,
  ERRORCODE.TRANSFER_MINIMUM_SINGLE,
  ERRORCODE.TRANSFER_AMOUNT_EXCEED_DAILY_LIMIT,
  ERRORCODE.TRANSFER_AMOUNT_EXCEED_SINGLE_LIMIT,
]);

/** What the amount page gives the fee-error handling. */
export interface TFeeErrorContext {
  tranType?: string;
  payeeInfo?: TPayeeInfo;
  amount?: string;
  /** The chosen passageway. */
  passagewayType?: string | null;
  passagewayCode?: string | null;
  /** Shows the text as the amount's error line and marks the amount invalid. */
  showAmountError: (message: string) => void;
  /** Fetches the limits again (the limits display's handle). */
  getTransferLimits?: () => unknown;
}

const codeOf = (error: unknown): string | undefined => {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
};

/**
 * Shows a fee failure of the amount page on the amount itself. Answers true
 * when the failure was one of the fee codes (the fee operation then ends with
 * false and no dialogue); any other failure answers false and is the caller's
 * to pass on.
 */
export function handleFeeError(error: unknown, context: TFeeErrorContext): boolean {
  const code = codeOf(error);
  if (code === undefined || !FEE_ERROR_CODES.includes(code)) return false;
  const { message, data } = error as { message?: unknown; data?: unknown };
  context.showAmountError(typeof message === 'string' ? message : '');
  if (code === ERRORCODE.GET_PASSAGE_WAY_INVALID) context.getTransferLimits?.();
  if (code === ERRORCODE.ACCOUNT_BALANCE_INSUFFICIENT && typeof data === 'object' && data !== null) {
    const record = data as { feeInfos?: unknown };
    const ownBank = isIntraBank(context.payeeInfo?.bankType);
    let feeInfo: TFeeInfo | undefined;
    if (context.tranType === TRANSFER_TYPE.INDIVIDUAL || !ownBank) {
      const list = Array.isArray(record.feeInfos) ? (record.feeInfos as TFeeInfo[]) : [];
      feeInfo = list.find((fee) => fee?.passagewayType === context.passagewayType && fee?.passagewayCode === context.passagewayCode) ?? list[0];
    } else {
      feeInfo = data as TFeeInfo;
    }
    if (feeInfo) {
      transferStore.getState().setFeeInfo({
        feeInfo,
        amountInfo: { transferAmount: context.amount ?? '', transferPostscript: '' },
        passagewayInfo: { ...INITIAL_PASSAGEWAY_INFO },
      });
    }
  }
  return true;
}
