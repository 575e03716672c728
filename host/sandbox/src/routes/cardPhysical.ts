/*
 * Runs the life of a physical card, from application through delivery to activation. An
 * application is first stored under a number, then confirmed under the PIN plan, and the
 * confirmation moves the shared card state that the card service also reads. Delivery tracking and
 * the right to change the address both follow from that state. Activation checks the code before
 * the PIN plan starts and sets the state to activated at its end. Wrong codes, open applications
 * and the delivery contact live in one state object per route table.
 */
import {
  CARD_ACTIVATION_FIXTURES,
  CARD_APPLY_TYPE,
  CARD_DELIVERY_FIXTURES,
  CARD_ERROR_CODE,
  CARD_SUBMISSION_STATUS,
  CARD_UPDATE_DELIVERY_INFO,
  CardOperations,
  PHYSICAL_CARD_APPLY_HINT,
  type CardState,
} from '../contract/card.ts';
import { AF_BLACKLIST_MESSAGE_CODES } from '../contract/envelope.ts';
import { AUTH_STEP } from '../contract/verification.ts';
import { httpError, type SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteHandler, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS, type FixtureUser } from './commonApisUsers.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, text } from './commonRequestReaders.ts';
import { CARD_OF_STATE, ONBOARDED_CLIENT_INFO, productOf } from './cardFixtures.ts';
import { CARD_REGION_TREE, deliveryTrackingOf } from './cardPhysicalFixtures.ts';
import { cardControlOf } from './cardService.ts';
import { sceneRunsOf, type StepPlan } from './scenesStepPlans.ts';

type Fields = Record<string, unknown>;

/** The application and the activation each ask for the PIN once. */
export const CARD_PIN_STEP_PLAN: StepPlan = Object.freeze([AUTH_STEP.PIN]);

const APPLY_SCENE = 'CARD_APPLY';
const ACTIVATION_SCENE = 'CARD_ACTIVATION';
/**
 * Caps the applications map and the verifications map separately.
 */
const MAX_APPLICATIONS = 50;

/**
 * What confirmCardApply needs later from the first call; the confirming request does not have to
 * repeat it.
 */
interface Application {
  productNo: string;
  applyType: string;
  /**
   * Undefined for a virtual card, which has nothing to deliver.
   */
  deliveryInfo: Fields | undefined;
}

interface PhysicalCardState {
  applications: Map<string, Application>;
  /** Verification transaction → the application it confirms. */
  verifications: Map<string, string>;
  /**
   * Counts up only, so the number of a deleted application is not given out again.
   */
  seq: number;
  /**
   * Shared by the pre-check and the activation, and set back to 0 only when an activation
   * completes.
   */
  wrongCodes: number;
  /**
   * Starts as a shallow copy of the onboarded customer's default and is replaced whole, not
   * merged, on a change.
   */
  deliveryInfo: Fields;
}

/** What one sandbox keeps of the physical card: open applications, wrong codes and the delivery contact. */
export const physicalCardStateOf = perRouteTable(
  (): PhysicalCardState => ({ applications: new Map(), verifications: new Map(), seq: 0, wrongCodes: 0, deliveryInfo: { ...ONBOARDED_CLIENT_INFO.defaultDeliveryInfo } }),
);

/**
 * The optional data ends up nested at data.data, and the key is left out entirely when there is
 * none.
 */
const cardRefusal = (code: number, msg: string, data?: Fields): SandboxReply => ({ status: 200, msg, data: { code, msg, ...(data ? { data } : {}) } });

// Which states a new application of each kind may start from.
const CAN_APPLY: Readonly<Record<string, readonly CardState[]>> = Object.freeze({
  [CARD_APPLY_TYPE.Virtual]: ['noCard'],
  [CARD_APPLY_TYPE.Physical]: ['noCard', 'virtualOnly'],
});

/**
 * Turns request input into a delivery contact, or undefined if it is incomplete. The phone must be
 * 8 to 13 digits and nothing else, so "81234567" passes while "+6281234567" fails on the plus
 * sign. A detail of blanks counts as missing. Only cyCode, phone and address are carried over,
 * with 62 as the default country code.
 */
function deliveryFieldsOf(value: unknown): Fields | undefined {
  const fields = asRecord(value);
  const phone = text(fields.phone);
  const address = asRecord(fields.address);
  if (!/^\d{8,13}$/.test(phone) || text(address.detail).trim() === '') return undefined;
  return { cyCode: text(fields.cyCode) || '62', phone, address };
}

/**
 * The physical card's operations: the application under the PIN step plan,
 * the code check and the activation under the PIN step plan, the delivery
 * tracking per card state, the region tree and the delivery update.
 */
export function cardPhysicalRoutes(routes: RouteTable): void {
  const control = cardControlOf(routes);
  const session = commonApisSession(routes);
  const state = physicalCardStateOf(routes);
  const runs = sceneRunsOf(routes);
  const userOf = (): Readonly<FixtureUser> | undefined => (session.told() ? session.user() : FIXTURE_USERS.onboarded);
  const isOnboarded = (user: Readonly<FixtureUser>) => user.uid === FIXTURE_USERS.onboarded.uid;
  // Reads control.state at each call, so a handler that has just changed the state gets the card
  // of the new one.
  const cardOf = (user: Readonly<FixtureUser>): Fields | undefined => (isOnboarded(user) ? CARD_OF_STATE[control.state] : undefined);

  // Registers an operation behind the shared checks: 401 without a user, then the maintenance
  // refusal, and only then the handler.
  const serve = (operation: (typeof CardOperations)[keyof typeof CardOperations], handler: (user: Readonly<FixtureUser>, request: SandboxRequest) => SandboxReply) => {
    const guarded: RouteHandler = (request) => {
      const user = userOf();
      if (!user) return httpError(401, 'Unauthorized');
      if (control.channelOff) return cardRefusal(CARD_ERROR_CODE.CARD_CHANNEL_OFF, 'Card service is under maintenance. Please try again later.');
      return handler(user, request);
    };
    routes.serve(operation, guarded);
  };

  serve(CardOperations.initCardApply, (user, { body }) => {
    const fields = asRecord(body);
    const productNo = text(fields.productNo);
    const applyType = text(fields.applyType);
    const product = productOf(productNo, applyType, fields.isReplace === true);
    if (!product) return cardRefusal(CARD_ERROR_CODE.APPLY_PRODUCT_INFO_QUERY_FAIL, 'The card product is not available.');
    // Users other than the onboarded one have no tracked card, so they count as noCard for every
    // application.
    const from: CardState = isOnboarded(user) ? control.state : 'noCard';
    // A replacement is for a card the customer holds; a new application for a card they do not.
    const allowed = fields.isReplace === true ? from !== 'noCard' && from !== 'locked' : (CAN_APPLY[applyType] ?? []).includes(from);
    // From virtualOnly a new physical card is allowed and a second virtual one is refused. With
    // isReplace the same state allows either type, while noCard and locked allow neither.
    if (!allowed) return cardRefusal(CARD_ERROR_CODE.DUPLICATED_APPLICATION, 'You have already applied for this card.');
    let deliveryInfo: Fields | undefined;
    if (applyType === CARD_APPLY_TYPE.Physical) {
      deliveryInfo = deliveryFieldsOf(fields.deliveryInfo);
      if (!deliveryInfo) return cardRefusal(CARD_ERROR_CODE.ADDRESS_NOT_AVAILABLE, 'The delivery address is not complete.');
      // Province 51 is Bali in CARD_REGION_TREE, so a customer can pick it there and is turned
      // away here.
      if (text(asRecord(deliveryInfo.address).provinceId) === '51') return cardRefusal(CARD_ERROR_CODE.COURIER_NOT_AVAILABLE, 'No courier delivers to this area yet.');
    }
    // The counter is raised before use, so the first application is APL-1.
    const applyNo = `APL-${++state.seq}`;
    state.applications.set(applyNo, { productNo, applyType, deliveryInfo });
    // A Map keeps insertion order, so its first key is the oldest application. One entry is added
    // per call, so removing one is enough: the 51st application pushes out the first.
    if (state.applications.size > MAX_APPLICATIONS) state.applications.delete(state.applications.keys().next().value as string);
    // The application's number serves as the transaction of its first confirmation as well.
    return bankOk({ applyNo, tranId: applyNo, productNo, applyType, cardFee: product.cardFee, originCardFee: product.originCardFee });
  });

  serve(CardOperations.confirmCardApply, (user, request) => {
    const fields = asRecord(request.body);
    // The application by its number, by its own transaction (first call), or by the verification it started.
    const tranId = text(fields.tranId);
    // Takes the first candidate that is still an open application. A first call with tranId APL-1
    // matches directly; a later call with the verification's own transaction reaches APL-1 through
    // the verifications map.
    const applyNo = [text(fields.applyNo), tranId, state.verifications.get(tranId) ?? ''].find((key) => state.applications.has(key)) ?? '';
    const application = state.applications.get(applyNo);
    if (!application) return cardRefusal(CARD_ERROR_CODE.APPLY_PRICE_QUERY_FAIL, 'The application has expired. Please start again.');
    // The lasting changes sit in the callback, so they belong to the completion of the PIN plan
    // and not to every call that reaches this handler.
    const reply = runs.answer(APPLY_SCENE, CARD_PIN_STEP_PLAN, request, () => {
      // Closes the application, so confirming the same number again answers that it has expired.
      state.applications.delete(applyNo);
      const physical = application.applyType === CARD_APPLY_TYPE.Physical;
      if (isOnboarded(user)) {
        // A virtual replacement leaves the customer with the new virtual card only.
        control.state = physical ? 'physicalOrdered' : 'virtualOnly';
        if (application.deliveryInfo) state.deliveryInfo = application.deliveryInfo;
      }
      // Must come after the state change above, because the identifier returned is that of the
      // card in the new state.
      const card = cardOf(user);
      return {
        applyStatus: CARD_SUBMISSION_STATUS.Success,
        applyNo,
        productNo: application.productNo,
        applyType: application.applyType,
        cardIdentifier: text(card?.cardIdentifier),
        ...(physical ? { deliveryInfo: application.deliveryInfo, estimatedDeliveryTime: { periodStart: 3, periodEnd: 5 } } : {}),
      };
    });
    const started = text(asRecord(asRecord(asRecord(reply.data).data)).tranId);
    // Only the START reply is recorded, since the following steps are matched by the transaction
    // it hands out.
    if (text(fields.step) === AUTH_STEP.START && started) {
      state.verifications.set(started, applyNo);
      // Drops the oldest link beyond the cap. A link may outlive its application; the lookup tests
      // the applications map again, so such a link finds nothing.
      if (state.verifications.size > MAX_APPLICATIONS) state.verifications.delete(state.verifications.keys().next().value as string);
    }
    return reply;
  });

  // A code for the inactive card of the customer: the card must be on its way or delivered, and not locked.
  const checkCode = (user: Readonly<FixtureUser>, fields: Fields): SandboxReply | undefined => {
    const card = cardOf(user);
    if (!card || text(fields.cardIdentifier) !== card.cardIdentifier) return cardRefusal(CARD_ERROR_CODE.ACTIVATION_FAILED, 'This card cannot be activated.');
    // Tested before the apply hint, so a locked card is told about the lock and not merely that it
    // cannot be activated.
    if (control.state === 'locked') return cardRefusal(CARD_ERROR_CODE.LOCKED_BY_BANK, 'Your card has been locked by the bank. Please contact customer service.');
    if (card.physicalCardApplyHint !== PHYSICAL_CARD_APPLY_HINT.Applied) return cardRefusal(CARD_ERROR_CODE.ACTIVATION_FAILED, 'This card cannot be activated.');
    const code = text(fields.activationCode);
    // The count is tested before the code is compared, so after MAX_ATTEMPTS misses even the right
    // code is refused. The blocked code gets this answer at once and does not raise the count.
    if (code === CARD_ACTIVATION_FIXTURES.BLOCKED_CODE || state.wrongCodes >= CARD_ACTIVATION_FIXTURES.MAX_ATTEMPTS) {
      return cardRefusal(CARD_ERROR_CODE.ACTIVATION_BLOCK_CODE, 'The activation code has been blocked. Please contact customer service.');
    }
    if (code !== CARD_ACTIVATION_FIXTURES.CODE) {
      // Raised before the reply is built, so the remaining attempts already include this miss. The
      // last permitted miss reports 0, and the next call is answered as blocked.
      state.wrongCodes += 1;
      return cardRefusal(CARD_ERROR_CODE.ACTIVATION_INVALID_CODE, 'The activation code is incorrect.', {
        remainingAttempts: CARD_ACTIVATION_FIXTURES.MAX_ATTEMPTS - state.wrongCodes,
      });
    }
    // Undefined means the code passed; both callers go on only in that case.
    return undefined;
  };

  // A miss here uses up an attempt just as one at activation does.
  serve(CardOperations.activationPreVerify, (user, { body }) => checkCode(user, asRecord(body)) ?? bankOk({ verified: true }));

  serve(CardOperations.cardActivation, (user, request) => {
    const fields = asRecord(request.body);
    // The code is examined only when the plan starts, so one activation counts a wrong code at
    // most once and the PIN step need not repeat it.
    if (text(fields.step) === AUTH_STEP.START) {
      const refusal = checkCode(user, fields);
      if (refusal) return refusal;
    }
    return runs.answer(ACTIVATION_SCENE, CARD_PIN_STEP_PLAN, request, () => {
      state.wrongCodes = 0;
      // The card service reads the same object, so its next holding reply shows the activated
      // card.
      control.state = 'activated';
      return { activationStatus: CARD_SUBMISSION_STATUS.Success };
    });
  });

  serve(CardOperations.getDeliveryStatus, (user, { body }) => {
    const card = cardOf(user);
    const fields = asRecord(body);
    // Both the identifier and the product number must match the customer's card; otherwise the
    // result is the same as for a state without a delivery.
    const tracking = card && text(fields.cardIdentifier) === card.cardIdentifier && text(fields.productNo) === card.cardProductType ? deliveryTrackingOf(control.state) : undefined;
    if (!tracking) return bankRefusal('350501004', 'No physical card delivery was found.');
    // The contact comes from the stored state and not from the tracking fixture, so an earlier
    // update shows up here.
    return bankOk({ ...tracking, deliveryInfo: state.deliveryInfo });
  });

  serve(CardOperations.getAddressConfig, () => bankOk({ regionList: CARD_REGION_TREE }));

  serve(CardOperations.updateDeliveryInfo, (user, { body }) => {
    const fields = asRecord(body);
    const card = cardOf(user);
    const tracking = card && text(fields.cardIdentifier) === card.cardIdentifier ? deliveryTrackingOf(control.state) : undefined;
    // Of the states with tracking, only physicalOrdered still allows a change; once the card is
    // out for delivery the contact is fixed.
    if (!tracking || tracking.canUpdateDeliveryInfo !== CARD_UPDATE_DELIVERY_INFO.allowed) {
      return cardRefusal(CARD_ERROR_CODE.COURIER_NOT_AVAILABLE, 'The delivery information can no longer be changed.');
    }
    // Comes before the completeness check, so this phone gets the blacklist answer even with an
    // incomplete address.
    if (text(fields.phone) === CARD_DELIVERY_FIXTURES.BLACKLISTED_PHONE) {
      return bankRefusal(AF_BLACKLIST_MESSAGE_CODES[0] ?? '490900101', 'This device cannot be used for this service.');
    }
    // The contact fields lie at the top of this body, whereas an application nests them under
    // deliveryInfo.
    const deliveryInfo = deliveryFieldsOf(fields);
    if (!deliveryInfo) return cardRefusal(CARD_ERROR_CODE.ADDRESS_NOT_AVAILABLE, 'The delivery address is not complete.');
    state.deliveryInfo = deliveryInfo;
    return bankOk({ deliveryInfo });
  });
}
