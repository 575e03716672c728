/*
 * Serves the card tab: viewing the card details behind a PIN, the banner list and an HTML page for
 * choosing a card type. Both bank operations pass through one guard, which settles the user and
 * the maintenance switch before a handler runs. The card state and that switch are read from the
 * control object shared with the card service, so a change made there shows in the next request
 * here. A control route sets how many completed viewings are to be refused as if the viewing key
 * had expired.
 */
import { CARD_ERROR_CODE } from '../contract/card.ts';
import { CARD_DETAIL_FIXTURES, CARD_SELECTION_PAGE_PATH, CONTROL_CARD_DETAIL_PATH, CardHomeOperations } from '../contract/cardHome.ts';
import { AUTH_STEP } from '../contract/verification.ts';
import { httpError, type SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteHandler, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import { CARD_OF_STATE } from './cardFixtures.ts';
import { cardControlOf } from './cardService.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS, type FixtureUser } from './commonApisUsers.ts';
import { bankOk } from './commonReplies.ts';
import { asRecord, text } from './commonRequestReaders.ts';
import { pictureMark } from './inlineMark.ts';
import { sceneRunsOf, type StepPlan } from './scenesStepPlans.ts';
import { CARD_SELECTION_PAGE } from './cardSelectionPage.ts';

/** Viewing the card details asks for the PIN. */
export const CARD_DETAIL_STEP_PLAN: StepPlan = Object.freeze([AUTH_STEP.PIN]);

const VIEW_SCENE = 'VIEW_CARD_DETAIL';
/**
 * The 400 text of the control route spells out the same bound, so the two must change together.
 */
const MAX_SCRIPTED_FAULTS = 10;

/** One sandbox's scripted viewing faults. */
export const cardDetailControlOf = perRouteTable(() => ({ expiredKeyFaults: 0 }));

/**
 * The reply keeps status 200 and carries the refusal in data.code, so a caller has to read the
 * code to notice it.
 */
const cardRefusal = (code: number, msg: string): SandboxReply => ({ status: 200, msg, data: { code, msg } });

/** The card tab's banners. */
export const CARD_BANNERS = Object.freeze([
  { bannerId: 'bn-card-1', imageUrl: pictureMark('1.5% cashback on card payments', '#F26324'), redirectLink: '/rn/card/CARD-CASHBACK-LANDING', bannerTitle: 'Card cashback' },
  { bannerId: 'bn-card-2', imageUrl: pictureMark('Pay online with your virtual card', '#0A5CD8'), bannerTitle: 'Virtual card' },
]);

/**
 * The card tab's operations: the card-detail viewing under the PIN (the
 * details only in the reply of the last step, and only of the caller's own
 * card), the banner list, and the card-type selection page on the bank's web
 * host.
 */
export function cardHomeRoutes(routes: RouteTable): void {
  const control = cardControlOf(routes);
  const faults = cardDetailControlOf(routes);
  const session = commonApisSession(routes);
  // As long as no session has been told, the onboarded user stands in. After that session.user()
  // decides, and undefined there leads to the 401 in the guard.
  const userOf = (): Readonly<FixtureUser> | undefined => (session.told() ? session.user() : FIXTURE_USERS.onboarded);
  const cardOf = (user: Readonly<FixtureUser>) => (user.uid === FIXTURE_USERS.onboarded.uid ? CARD_OF_STATE[control.state] : undefined);

  // The login check comes before the maintenance check, so a request without a user gets 401 even
  // while the channel is off.
  const guarded =
    (handler: (user: Readonly<FixtureUser>, request: SandboxRequest) => SandboxReply): RouteHandler =>
    (request) => {
      const user = userOf();
      if (!user) return httpError(401, 'Unauthorized');
      if (control.channelOff) return cardRefusal(CARD_ERROR_CODE.CARD_CHANNEL_OFF, 'Card service is under maintenance. Please try again later.');
      return handler(user, request);
    };

  routes.post(CONTROL_CARD_DETAIL_PATH, ({ body }) => {
    const count = asRecord(body).expiredKeyFaults;
    // The typeof test narrows the unknown value for the comparisons after it. Values such as -1,
    // 2.5, 11 or "3" are refused, and the earlier count stays.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_SCRIPTED_FAULTS) return httpError(400, 'expiredKeyFaults must be 0 to 10');
    // The count replaces the old one and is not added to it; posting 0 switches the faults off.
    faults.expiredKeyFaults = count;
    return bankOk({ ...faults });
  });

  routes.serve(
    CardHomeOperations.viewCardDetail,
    guarded((user, request) => {
      const card = cardOf(user);
      const body = asRecord(request.body);
      // A user without a card and an identifier that does not match get the same answer, which
      // shares its code with the expired viewing key; only the message differs.
      if (!card || text(body.cardIdentifier) !== card.cardIdentifier) return cardRefusal(CARD_ERROR_CODE.VIEW_CARD_ENCRYPTION_KEY_EXPIRED, 'card not found');
      const reply = sceneRunsOf(routes).answer(VIEW_SCENE, CARD_DETAIL_STEP_PLAN, request, () => ({
        cardNo: CARD_DETAIL_FIXTURES.cardNo,
        embossingName: card.embossingName,
        cvv: CARD_DETAIL_FIXTURES.cvv,
        expiryDate: CARD_DETAIL_FIXTURES.expiryDate,
      }));
      // The outcome of the step lies two levels down, at reply.data.data.
      const answered = asRecord(asRecord(reply.data).data);
      // A fault is spent only when the plan has reached its end, so earlier steps use none up.
      // With a count of 2, two finished viewings are refused and the third returns the details.
      if (answered.step === AUTH_STEP.END && faults.expiredKeyFaults > 0) {
        faults.expiredKeyFaults -= 1;
        return cardRefusal(CARD_ERROR_CODE.VIEW_CARD_ENCRYPTION_KEY_EXPIRED, 'The viewing key has expired. Please verify again.');
      }
      return reply;
    }),
  );

  routes.serve(
    CardHomeOperations.getCardBannerList,
    guarded(() => bankOk({ bannerList: CARD_BANNERS })),
  );

  routes.get(CARD_SELECTION_PAGE_PATH, () => ({
    status: 200,
    text: CARD_SELECTION_PAGE,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      // The page runs only its own inline script and loads nothing from elsewhere.
      'content-security-policy': "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src data:",
    },
  }));
}
