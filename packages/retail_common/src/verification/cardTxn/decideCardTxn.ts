import { errorCodeOf } from '../../services/request/RequestError';
import { goCardTxnResultPage } from './goCardTxnResultPage';
import { CARD_TXN_ERROR_CODE, CardTxnAuthStatus, CardTxnDecision } from './cardTxnErrorCodes';
import { EAuthResult, isAuthResult } from './cardTxnEnums';
import { sendCardTxnDecision } from './cardTxnRequests';
import type { CardTxnDetail } from './cardTxnRequests';

/** The result a refusal of the back end stands for. */
export function resultOfFailure(reason: unknown): EAuthResult {
  return errorCodeOf(reason) === CARD_TXN_ERROR_CODE.TOKEN_EXPIRED ? EAuthResult.Expired : EAuthResult.Error;
}

/** The result of a transaction the back end reports as decided already; nothing while it waits. */
export function resultOfStatus(status: unknown): EAuthResult | undefined {
  switch (status) {
    case CardTxnAuthStatus.APPROVED:
      return EAuthResult.Approved;
    case CardTxnAuthStatus.REJECTED:
      return EAuthResult.Rejected;
    case CardTxnAuthStatus.EXPIRED:
      return EAuthResult.Expired;
    default:
      return undefined;
  }
}

/**
 * Sends the customer's decision on an approval, with the token the back end
 * issued for it, and opens the result page in place of the approval page.
 * Resolves with the result, or nothing when the anti-fraud control has
 * answered with its own notice and the customer stays on the page.
 */
export async function decideCardTxn(approval: CardTxnDetail | undefined, decision: CardTxnDecision): Promise<EAuthResult | undefined> {
  let result: EAuthResult;
  if (!approval?.authToken) {
    result = EAuthResult.Error;
  } else {
    try {
      const reply = await sendCardTxnDecision(approval.txnId, approval.authToken, decision);
      const answered = reply?.result;
      result = isAuthResult(answered) ? answered : decision === CardTxnDecision.APPROVE ? EAuthResult.Approved : EAuthResult.Rejected;
    } catch (reason) {
      // A refusal without a reason has been shown by the anti-fraud notice already.
      if (reason === undefined || reason === null) return undefined;
      result = resultOfFailure(reason);
    }
  }
  goCardTxnResultPage({ result }, { popCount: 1 });
  return result;
}
