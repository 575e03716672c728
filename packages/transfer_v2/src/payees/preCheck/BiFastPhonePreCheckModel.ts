// oxlint-disable no-underscore-dangle -- the check's fields keep the names its callers read them by
import { bindToSession, toast } from '@lumio/core';
import { ANTIFRAUD_ERRORCODE_PREFIX, BANK_TYPE, LinkUtils, PAYEE_TYPE, type StepData } from '@lumio/retail_common';
import { TransferApi } from '../../api/TransferApi';
import { EPreCheckStatus } from '../../constants/TransferEnums';
import type { TPayeeInfo } from '../../store/transferTypes';
import { PreCheckModel, failedAnswerError, isPending, isStoppedPoll, type TPreCheckOptions } from './PreCheckModel';
import { errorCodeOf, showSystemErrorDialog } from './PreCheckUtils';

type Body = Record<string, unknown>;

const asBody = (value: unknown): Body => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {});
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined);

/** The check of a BI-FAST phone number: which account the number leads to. */
export class BiFastPhonePreCheckModel extends PreCheckModel {
  /** Only the phone number: no transaction id of the payee and no passageways. */
  override normalizeInitPreCheckParams(payee: TPayeeInfo): Body {
    return { phoneNo: LinkUtils.trimMobileNumber(payee.payeePhone) || '' };
  }

  async preCheckAccount(options: TPreCheckOptions, page?: number): Promise<void> {
    this.init(options);
    this.report(EPreCheckStatus.PENDING);
    this.watchPage(page);
    const body = this.normalizeInitPreCheckParams(this.payeeInfo);
    const showLoading = options.showLoading === true;
    try {
      await this.startPreCheck<Body>(options, {
        initRequest: async () => {
          const answer = asBody(await bindToSession(TransferApi.preCheckBiFastByPhone<Body>(body, showLoading), this.scope));
          const channelSeq = text(answer.channelSeq);
          if (channelSeq) this.tranId = channelSeq;
          return answer;
        },
        verifyRequest: (data: StepData) => bindToSession(TransferApi.preCheckBiFastByPhone<Body>({ ...data, ...body }, showLoading), this.scope),
        onSuccessBeforeVerify: () => this.queryResult(options),
        onVerifySuccess: () => this.queryResult(options),
      });
    } catch (error) {
      this.handleError(error);
    }
  }

  /** Reads the lookup of the model's transaction until it is final. */
  async queryResult(_options?: TPreCheckOptions): Promise<void> {
    try {
      const query = () => TransferApi.queryBiFastPreCheckRes({ tranId: this.tranId }, { showLoading: false });
      const first = await bindToSession(query(), this.scope);
      const final = isPending(first) ? await this.pollUntilFinal(query) : first;
      const failure = failedAnswerError(final);
      if (failure) throw failure;
      this.handleFinish(final);
    } catch (error) {
      this.handleError(error);
    }
  }

  /** The payee of the account the number leads to; no name to confirm. */
  override handleFinish(lookup: unknown): void {
    if (!this.live) return;
    this.stopWatchingPage();
    const result = asBody(lookup);
    const stored = this.payeeInfo;
    const payee: TPayeeInfo = {
      bankCode: text(result.linkedBankId),
      bankName: text(result.linkedBank),
      bankType: result.isLumio === true ? BANK_TYPE.INTRA : BANK_TYPE.INTER,
      accountNo: text(result.linkedAcctNo),
      accountName: text(result.acctName),
      mobileNo: text(result.phoneNo),
      contactName: stored.contactName || stored.payeeContactName || undefined,
      biFastInfo: {
        idType: text(result.idType),
        residentStatus: text(result.residentStatus),
        proxyType: text(result.proxyType),
        proxyId: text(result.proxyId),
        profileType: text(result.profileType),
        acctType: text(result.acctType),
      },
      payeeType: PAYEE_TYPE.BI_FAST_PHONE,
      tranId: this.tranId,
    };
    this.succeed(this.normalizePayeeInfo(payee));
  }

  /** Every failure ends here and is shown here: an anti-fraud stop as a toast, anything else as a system error. */
  override handleError(error: unknown): boolean {
    if (!this.live) return true;
    this.stopWatchingPage();
    if (isStoppedPoll(error)) return true;
    this.onFinish?.({ status: EPreCheckStatus.FAIL, payeeInfo: this.payeeInfo });
    this.report(EPreCheckStatus.FAIL);
    // A rejection without a reason was shown by the anti-fraud control itself.
    if (error === undefined || error === null) return true;
    const message = asBody(error).message;
    const code = errorCodeOf(error);
    if (typeof message === 'string' && message !== '' && code !== undefined && code.startsWith(ANTIFRAUD_ERRORCODE_PREFIX)) toast.fail(message);
    else showSystemErrorDialog();
    return true;
  }
}
