/*
 * Answers the sandbox's card settings calls from two per-sandbox objects: the card control, which
 * says what state the card is in, and the settings state, which holds switches, limits and PIN
 * mode. Each operation passes one guard that settles the user, the channel and the card before its
 * handler runs. Limit changes, cancellation and PIN verification go on through a step plan and
 * hand it a callback that produces the result. Setting a PIN takes two calls: one with the Verify
 * step, then one with the Update step that names a finished transaction.
 */
import {
  CARD_ERROR_CODE,
  CARD_PAYMENT_CONTROL_SWITCH,
  CARD_PAYMENT_CONTROL_TXN_TYPE,
  CARD_PIN_MODE,
  CARD_PIN_UPDATE_STEP,
  CardOperations,
  PHYSICAL_CARD_APPLY_HINT,
} from '../contract/card.ts';
import { ERROR_CODE } from '../contract/envelope.ts';
import { httpError, type SandboxReply } from '../replies.ts';
import type { RouteHandler, RouteTable, SandboxRequest } from '../RouteTable.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS, type FixtureUser } from './commonApisUsers.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, text } from './commonRequestReaders.ts';
import { CARD_OF_STATE } from './cardFixtures.ts';
import { CARD_PIN_STEP_PLAN } from './cardPhysical.ts';
import { cardControlOf } from './cardService.ts';
import { sceneRunsOf } from './scenesStepPlans.ts';
import { decryptCredential, verifyStateOf } from './verifyPlans.ts';
import { INVALID_LIMITS, cardSettingsStateOf } from './cardSettingsState.ts';

type Fields = Record<string, unknown>;

/** An amount text of at most two decimals in cents; nothing for any other text. */
function centsOf(amount: string): bigint | undefined {
  // Cents are kept as bigint because fifteen digits plus two decimals exceed what a number holds
  // exactly. The decimals are padded on the right: "1.5" gives 100 + 50 = 150 and "1" gives 100. A
  // sign, a separator, "1." and an empty text do not match.
  const match = /^(\d{1,15})(?:\.(\d{1,2}))?$/.exec(amount);
  if (!match) return undefined;
  return BigInt(match[1] ?? '0') * 100n + BigInt((match[2] ?? '').padEnd(2, '0'));
}

/**
 * The reply status stays 200, so a client learns of the refusal from the code in data.
 */
const cardRefusal = (code: number, msg: string): SandboxReply => ({ status: 200, msg, data: { code, msg } });

/**
 * The card settings: payment-control switches (the reply carries a stale
 * duplicate and a switch of another kind), daily limits (with two malformed
 * entries) changed under the PIN step plan, and the PIN mode, verified under
 * the PIN step plan and then set.
 */
export function cardSettingsRoutes(routes: RouteTable): void {
  const control = cardControlOf(routes);
  const session = commonApisSession(routes);
  const state = cardSettingsStateOf(routes);
  const runs = sceneRunsOf(routes);
  const verify = verifyStateOf(routes);
  // Once the session has been told of a user, a missing one is not replaced by the fixture, and
  // the guard answers 401.
  const userOf = (): Readonly<FixtureUser> | undefined => (session.told() ? session.user() : FIXTURE_USERS.onboarded);

  // Every setting is of the onboarded customer's own card; a locked card refuses changes.
  const serve = (operation: (typeof CardOperations)[keyof typeof CardOperations], handler: (card: Fields, request: SandboxRequest) => SandboxReply, write = false) => {
    // A new operation that changes something must pass write as true, because the default lets it
    // through on a locked card.
    const guarded: RouteHandler = (request) => {
      const user = userOf();
      if (!user) return httpError(401, 'Unauthorized');
      if (control.channelOff) return cardRefusal(CARD_ERROR_CODE.CARD_CHANNEL_OFF, 'Card service is under maintenance. Please try again later.');
      // The card is looked up on each request, so a change of control.state shows on the next
      // call. Users other than the onboarded one get no card.
      const card = user.uid === FIXTURE_USERS.onboarded.uid ? CARD_OF_STATE[control.state] : undefined;
      // Having no card and naming a different card get the same refusal.
      if (!card || text(asRecord(request.body).cardIdentifier) !== card.cardIdentifier) return cardRefusal(CARD_ERROR_CODE.VIEW_CARD_ENCRYPTION_KEY_EXPIRED, 'card not found');
      if (write && control.state === 'locked') return cardRefusal(CARD_ERROR_CODE.LOCKED_BY_BANK, 'Your card has been locked by the bank. Please contact customer service.');
      return handler(card as Fields, request);
    };
    routes.serve(operation, guarded);
  };

  // The two entries read from state.switches follow updates, while the other two are constants.
  // With online payments enabled, the list says enable first and disable last, so a client that
  // lets the last entry win shows the wrong status.
  serve(CardOperations.getPaymentControl, () =>
    bankOk({
      txnTypeSwitchDetailList: [
        { authTxnType: CARD_PAYMENT_CONTROL_TXN_TYPE.online, switchStatus: state.switches[CARD_PAYMENT_CONTROL_TXN_TYPE.online] },
        { authTxnType: '05', switchStatus: CARD_PAYMENT_CONTROL_SWITCH.enable },
        { authTxnType: CARD_PAYMENT_CONTROL_TXN_TYPE.oversea, switchStatus: state.switches[CARD_PAYMENT_CONTROL_TXN_TYPE.oversea] },
        // A stale copy the back end still returns: the first entry of a kind holds.
        { authTxnType: CARD_PAYMENT_CONTROL_TXN_TYPE.online, switchStatus: CARD_PAYMENT_CONTROL_SWITCH.disable },
      ],
    }),
  );

  serve(
    CardOperations.updatePaymentControl,
    (_card, { body }) => {
      const fields = asRecord(body);
      const type = text(fields.authTxnType);
      const status = text(fields.switchStatus);
      // Only the keys the state was created with are accepted. Object.hasOwn also keeps out
      // inherited names such as "toString", which a plain lookup would find.
      if (!Object.hasOwn(state.switches, type) || !(Object.values(CARD_PAYMENT_CONTROL_SWITCH) as string[]).includes(status)) {
        return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Unknown payment control');
      }
      state.switches[type] = status;
      return bankOk({ authTxnType: type, switchStatus: status });
    },
    true,
  );

  // The malformed entries sit between the valid ones, giving PURCHASE, TRANSFER, the unnamed one,
  // ATM_WITHDRAWAL. A client that stops at the first bad entry therefore loses the last valid
  // group.
  serve(CardOperations.getCardLimit, () => bankOk({ limitList: [...state.limits.slice(0, 1), ...INVALID_LIMITS, ...state.limits.slice(1)] }));

  serve(
    CardOperations.updateCardLimit,
    (_card, request) => {
      const fields = asRecord(request.body);
      // Only state.limits is searched, so TRANSFER, though listed by getCardLimit, is refused as
      // unknown.
      const group = state.limits.find((limit) => limit.txnLimitGroup === text(fields.txnLimitGroup));
      if (!group) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Unknown limit group');
      const amount = centsOf(text(fields.limitAmount));
      if (amount === undefined) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'The amount is not valid');
      // Both bounds are inclusive: PURCHASE takes 100000.00 and 50000000.00 but refuses
      // 50000000.01.
      if (amount > (centsOf(group.maxLimitAmount) ?? 0n) || amount < (centsOf(group.minLimitAmount) ?? 0n)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'The amount is outside the allowed range');
      return runs.answer('CARD_LIMIT', CARD_PIN_STEP_PLAN, request, () => {
        // The group is the stored object itself, so getCardLimit shows the new amount. Cents are
        // padded on the left: 10000005n becomes "100000.05", where no padding would give
        // "100000.5".
        group.limitAmount = `${amount / 100n}.${String(amount % 100n).padStart(2, '0')}`;
        return { limitAmount: group.limitAmount, txnLimitGroup: group.txnLimitGroup };
      });
    },
    true,
  );

  serve(
    CardOperations.cancelCard,
    (card, request) => {
      if (text(asRecord(request.body).productNo) !== card.cardProductType) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Unknown card product');
      return runs.answer('CARD_CANCEL', CARD_PIN_STEP_PLAN, request, () => {
        // This writes to the shared card control, so the guard looks up the card under 'noCard'
        // from the next request on.
        control.state = 'noCard';
        return { cancelled: true };
      });
    },
    true,
  );

  serve(
    CardOperations.updateCardPin,
    (card, request) => {
      const fields = asRecord(request.body);
      const mode = text(fields.pinMode);
      // Checked ahead of the process step, so neither Verify nor Update gets past it without an
      // activated physical card.
      if (card.physicalCardApplyHint !== PHYSICAL_CARD_APPLY_HINT.Activated) return cardRefusal(CARD_ERROR_CODE.ACTIVATION_FAILED, 'The physical card is not activated');
      if (!(Object.values(CARD_PIN_MODE) as string[]).includes(mode)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Unknown PIN mode');
      // Verify stores no PIN mode; its callback returns an empty result, and the mode changes only
      // in the Update call.
      if (text(fields.processStep) === CARD_PIN_UPDATE_STEP.Verify) {
        return runs.answer('CARD_PIN', CARD_PIN_STEP_PLAN, request, () => ({}));
      }
      if (text(fields.processStep) !== CARD_PIN_UPDATE_STEP.Update) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Unknown process step');
      const tranId = text(fields.tranId);
      const transaction = verify.transactions.get(tranId);
      // The transaction must be finished and its id not yet recorded, so repeating an Update with
      // the same id is refused.
      if (!transaction || !transaction.done || state.verifiedPinChanges.has(tranId)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'The change was not verified');
      // Only the Separate mode needs a new PIN. A credential that yields nothing becomes an empty
      // text and fails the pattern. This runs before the id is recorded, so a malformed PIN does
      // not use up the verification.
      if (mode === CARD_PIN_MODE.Separate && !/^\d{6}$/.test(decryptCredential(verify, fields.newPin, 'pin', tranId) ?? '')) {
        return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'A card PIN of six digits is required');
      }
      state.verifiedPinChanges.set(tranId, mode);
      // A Map keeps insertion order, so the first key is the oldest; the 51st entry pushes out the
      // first.
      if (state.verifiedPinChanges.size > 50) state.verifiedPinChanges.delete(state.verifiedPinChanges.keys().next().value as string);
      state.pinMode = mode;
      return bankOk({ pinMode: mode });
    },
    true,
  );
}
