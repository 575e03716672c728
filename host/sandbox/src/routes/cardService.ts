/*
 * Answers what card a customer holds, with its products, client details, PIN mode and cashback,
 * and owns the switches that decide those answers. The control route writes the card state and the
 * channel flag into one object per route table. The other card routes take the same object through
 * cardControlOf, so a state set here steers them, and an application or activation completed there
 * shows here. Each bank operation is registered through a wrapper that checks the user and the
 * channel first.
 */
import { CARD_ERROR_CODE, CARD_STATES, CONTROL_CARD_STATE_PATH, CardOperations, PHYSICAL_CARD_APPLY_HINT, type CardState } from '../contract/card.ts';
import { httpError, type SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteHandler, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS, type FixtureUser } from './commonApisUsers.ts';
import { bankOk } from './commonReplies.ts';
import { asRecord, text } from './commonRequestReaders.ts';
import { cardSettingsStateOf } from './cardSettingsState.ts';
import { CARD_OF_STATE, ONBOARDED_CASHBACK_INFO, ONBOARDED_CASHBACK_LIST, ONBOARDED_CLIENT_INFO, productOf } from './cardFixtures.ts';

/**
 * Mutable and shared: callers keep the object and read its fields per request, so change the
 * fields and do not replace the object.
 */
interface CardControl {
  state: CardState;
  channelOff: boolean;
}

/** One sandbox's card switches: the onboarded customer starts with a virtual card, and the service on. */
export const cardControlOf = perRouteTable((): CardControl => ({ state: 'virtualOnly', channelOff: false }));

/** A refusal of the card service: its codes are numbers. */
function cardRefusal(code: number, msg: string): SandboxReply {
  return { status: 200, msg, data: { code, msg } };
}

/**
 * The list is widened to strings because includes on the narrower type would not accept an
 * arbitrary string.
 */
const isCardState = (value: unknown): value is CardState => typeof value === 'string' && (CARD_STATES as readonly string[]).includes(value);

/**
 * The card service: the onboarded customer's card follows the card switch,
 * the new customer holds no card, and nobody logged in is refused. With the
 * channel switched off every operation answers the maintenance refusal.
 */
export function cardServiceRoutes(routes: RouteTable): void {
  const control = cardControlOf(routes);
  const session = commonApisSession(routes);
  const userOf = (): Readonly<FixtureUser> | undefined => (session.told() ? session.user() : FIXTURE_USERS.onboarded);
  // Only the onboarded user is tied to the card switch; for others the result is undefined in
  // every state.
  const cardOf = (user: Readonly<FixtureUser>) => (user.uid === FIXTURE_USERS.onboarded.uid ? CARD_OF_STATE[control.state] : undefined);

  const serve = (operation: (typeof CardOperations)[keyof typeof CardOperations], handler: (user: Readonly<FixtureUser>, request: SandboxRequest) => SandboxReply) => {
    // The user is settled before the channel, so being logged out gives 401 even during
    // maintenance.
    const guarded: RouteHandler = (request) => {
      const user = userOf();
      if (!user) return httpError(401, 'Unauthorized');
      if (control.channelOff) return cardRefusal(CARD_ERROR_CODE.CARD_CHANNEL_OFF, 'Card service is under maintenance. Please try again later.');
      return handler(user, request);
    };
    routes.serve(operation, guarded);
  };

  routes.get(CONTROL_CARD_STATE_PATH, () => bankOk({ ...control, states: CARD_STATES }));
  routes.post(CONTROL_CARD_STATE_PATH, ({ body }) => {
    const fields = asRecord(body);
    // Checked before anything is written, so a bad state leaves the channel flag alone too. A
    // missing state is fine, but null is refused like an unknown name.
    if (fields.state !== undefined && !isCardState(fields.state)) return httpError(400, 'unknown card state');
    if (isCardState(fields.state)) control.state = fields.state;
    // Each field is optional, so a post can change one switch and keep the other. A value that is
    // not a boolean is passed over without an error.
    if (typeof fields.channelOff === 'boolean') control.channelOff = fields.channelOff;
    return bankOk({ ...control });
  });

  serve(CardOperations.getCardHoldingInfo, (user) => {
    const card = cardOf(user);
    const cashback = user.uid === FIXTURE_USERS.onboarded.uid && card ? ONBOARDED_CASHBACK_INFO : undefined;
    // Without a card the reply is an empty list and no cardCashbackInfo key, which the test for
    // the new customer compares exactly.
    return bankOk({ cardInfoList: card ? [card] : [], ...(cashback ? { cardCashbackInfo: cashback } : {}) });
  });

  serve(CardOperations.getCardProductInfo, (_user, { body }) => {
    const fields = asRecord(body);
    // Only a literal true asks for the replacement product; the string "true" counts as a new
    // application.
    const product = productOf(text(fields.productNo), text(fields.applyType), fields.isReplace === true);
    return product ? bankOk({ productList: [product] }) : cardRefusal(CARD_ERROR_CODE.APPLY_PRODUCT_INFO_QUERY_FAIL, 'product not found');
  });

  serve(CardOperations.getClientInfo, (user) =>
    bankOk(user.uid === FIXTURE_USERS.onboarded.uid ? ONBOARDED_CLIENT_INFO : { defaultDeliveryInfo: {}, optionalEmbossingNameList: [] }),
  );

  serve(CardOperations.getCardPinMode, (user, { body }) => {
    const card = cardOf(user);
    // Ownership is tested before activation, so an identifier that is not the customer's learns
    // nothing about the state of the card.
    if (!card || text(asRecord(body).cardIdentifier) !== card.cardIdentifier) return cardRefusal(CARD_ERROR_CODE.VIEW_CARD_ENCRYPTION_KEY_EXPIRED, 'card not found');
    if (card.physicalCardApplyHint !== PHYSICAL_CARD_APPLY_HINT.Activated) return cardRefusal(CARD_ERROR_CODE.ACTIVATION_FAILED, 'the physical card is not activated');
    // Looked up at each call, so the mode comes from the current card settings and not from the
    // card fixture.
    return bankOk({ pinMode: cardSettingsStateOf(routes).pinMode });
  });

  // Follows the card switch like the holding reply: in noCard the list is empty.
  serve(CardOperations.getCashbackList, (user) => bankOk({ cashbackList: cardOf(user) ? ONBOARDED_CASHBACK_LIST : [] }));
}
