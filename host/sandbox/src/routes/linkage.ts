/*
 * Serves the linkage operations of a sandbox: binding and unbinding an OVO wallet, linking a
 * marketplace, and the reads and control endpoints around them. Guarded calls pass a fingerprint
 * check and an optional precheck before the shared step runs ask for the PIN, and their result
 * callbacks record the transaction in per-sandbox state. Later queries look that transaction up by
 * id and user, and completing a binding writes the user's phone. The home binding reads are
 * wrapped so that they reflect the same state, which requires the home routes to be registered
 * first.
 */
import { SUCCESS_CODE, ERROR_CODE } from '../contract/envelope.ts';
import { HomeOperations } from '../contract/home.ts';
import { E_WALLET_LINKAGE_INVALID_PHONE, E_WALLET_TRAN_STATUS, LINKAGE_SCENE, LinkageOperations as L } from '../contract/linkage.ts';
import type { Operation } from '../contract/operation.ts';
import { AUTH_STEP } from '../contract/verification.ts';
import type { SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteHandler, type RouteTable } from '../RouteTable.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS } from './commonApisUsers.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, hasFingerprint, text } from './commonRequestReaders.ts';
import { BIND_RECORDS, CONTROL_LINKAGE_MESSAGE_PATH, CONTROL_VORUZIZIV_PATH, OVO_PHONES, PROCESSING_QUERIES, SIGNED_TIME, UNLINK_MERCHANTS, VORUZIZIV_VARIANTS, type VoruziZivVariant } from './linkageFixtures.ts';
import { sceneRunsOf, type StepPlan } from './scenesStepPlans.ts';

type Fields = Record<string, unknown>;

/** Every guarded linkage operation asks for the PIN once, in the drawer. */
export const LINKAGE_STEP_PLAN: StepPlan = Object.freeze([AUTH_STEP.PIN]);

/**
 * One OVO binding transaction, stored under its tranId once the PIN step is through and completed
 * either by bind-list queries or by the long-poll control.
 */
interface Binding {
  tranId: string;
  uid: string;
  phone: string;
  /** Bind-list queries still answered as processing. */
  processingLeft: number;
  /**
   * Set by whichever path completes the binding first; the long-poll control skips bindings that
   * have it.
   */
  done: boolean;
}

/** What the linkage routes of one sandbox remember: OVO bindings by user, open binding transactions, the wallet variant. */
export const linkageStateOf = perRouteTable(() => ({
  // uid → the bound OVO phone, or null once unbound; a user not listed keeps the fixture binding.
  ovo: new Map<string, string | null>(),
  bindings: new Map<string, Binding>(),
  unbinds: new Map<string, string>(),
  voruziZiv: undefined as VoruziZivVariant | undefined,
  seq: 0,
}));

// The user the sandbox answers for; until told, the onboarded user, as the other per-user routes do.
function uidOf(routes: RouteTable): string {
  // A told session without a user yields an empty string, so callers can compare and store the
  // result as a plain string.
  const session = commonApisSession(routes);
  return (session.told() ? session.user()?.uid : FIXTURE_USERS.onboarded.uid) ?? '';
}

/**
 * Local format only, 10 to 13 digits in total: 081200004004 passes, while 6281200001001 fails
 * because of its country code.
 */
const isOvoPhone = (phone: string) => /^08\d{8,11}$/.test(phone);

/** The linkage operations; registered after the home routes, whose binding reads it lays its own state over. */
export function linkageRoutes(routes: RouteTable): void {
  const runs = sceneRunsOf(routes);
  const state = linkageStateOf(routes);

  // Wraps a guarded operation. The precheck runs on every step, not just START, and a reply from
  // it ends the request before the step runs see it; undefined lets the request go on. The result
  // callback supplies the operation's own fields for the final reply.
  const guarded = (operation: Operation, scene: string, result: (body: Fields) => Fields, precheck?: (body: Fields) => SandboxReply | undefined): void => {
    const handler: RouteHandler = (request) => {
      if (!hasFingerprint(request)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
      const body = asRecord(request.body);
      return precheck?.(body) ?? runs.answer(scene, LINKAGE_STEP_PLAN, request, result);
    };
    routes.serve(operation, handler);
  };

  // Marketplace linkage: the init call opens the PIN step, the confirm call carries it.
  const needsToken = (body: Fields) => (text(body.linkageToken) && text(body.signature) ? undefined : bankRefusal(ERROR_CODE.INVALID_PARAMS, 'linkageToken and signature are required'));
  const linked = () => ({ seller: false, merchantDeepLink: 'quenzo://app/open?appRL=linkage%2Fdone', linkageMerchantList: UNLINK_MERCHANTS.slice(0, 1) });
  // Init and confirm of a pair share one scene name, so the PIN step opened by the first call can
  // be answered by the second. The marketplace routes, listed later, serve these same operations
  // with their own handlers, so a change of behaviour usually belongs there.
  for (const [init, confirm, scene] of [
    [L.initLinkForPreOnboarding, L.confirmLinkForPreOnboarding, 'LINK_QUENZO_PRE_ONBOARDING'],
    [L.initLinkForOnboarded, L.confirmLinkForOnboarded, 'LINK_QUENZO_ONBOARDED'],
  ] as const) {
    guarded(init, scene, linked, needsToken);
    guarded(confirm, scene, linked);
  }

  guarded(
    L.preAuthEWalletBinding,
    'BIND_E_WALLET',
    (body) => {
      const phone = text(body.phoneNo);
      const tranId = text(body.tranId);
      const approved = phone === OVO_PHONES.approved;
      // The phone isn't written to the user's state yet, not even for the approved number; that
      // happens when a query or the control completes the binding. The approved number starts at 0
      // processing answers, others at 2.
      state.bindings.set(tranId, { tranId, uid: uidOf(routes), phone, processingLeft: approved ? 0 : PROCESSING_QUERIES, done: false });
      return { tranId, tranStatus: approved ? E_WALLET_TRAN_STATUS.Success : E_WALLET_TRAN_STATUS.Processing };
    },
    (body) => {
      const phone = text(body.phoneNo);
      if (text(body.ewalletType) !== 'OVO' || !isOvoPhone(phone)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'An OVO phone number is required');
      // The steering numbers below act at START only; later steps of a valid number go straight to
      // the step runs.
      if (text(body.step) !== AUTH_STEP.START) return undefined;
      if (phone === OVO_PHONES.invalid) return bankRefusal(E_WALLET_LINKAGE_INVALID_PHONE, 'No OVO account is registered with this phone number');
      // Answers in a success envelope without a step, so no PIN is asked for. No binding is
      // stored, and a later query with this id, such as bind-refused-1, reports failed as well.
      if (phone === OVO_PHONES.failed) return bankOk({ tranId: `bind-refused-${++state.seq}`, tranStatus: E_WALLET_TRAN_STATUS.Failed });
      return undefined;
    },
  );

  guarded(
    L.unbindEWalletLinkage,
    'UNBIND_E_WALLET',
    (body) => {
      const tranId = text(body.tranId);
      state.unbinds.set(tranId, uidOf(routes));
      // Null is stored instead of deleting the entry: an unlisted user falls back to the fixture
      // binding, so a deletion would make the onboarded user look bound again.
      state.ovo.set(uidOf(routes), null);
      // The wallet is already unbound at this point, but the reply says processing and the client
      // learns the outcome from the unbind result query.
      return { tranId, tranStatus: E_WALLET_TRAN_STATUS.Processing };
    },
    (body) => (text(body.ewalletType) ? undefined : bankRefusal(ERROR_CODE.INVALID_PARAMS, 'ewalletType is required')),
  );

  const bindList = (uid: string) => {
    // An entry in the map decides first, even when it is null; without one, only the onboarded
    // fixture user counts as bound.
    const phone = state.ovo.has(uid) ? state.ovo.get(uid) : uid === FIXTURE_USERS.onboarded.uid ? '081200001001' : null;
    // The phone only decides whether there is a record. The mandate ids derive from the uid, so
    // they stay the same when the user binds another number.
    return phone ? [{ ...BIND_RECORDS.OVO, mandateId: `MD-${uid}`, mandateRefNo: `REF-${uid}`, signedTime: SIGNED_TIME }] : [];
  };

  routes.serve(L.getEWalletBindList, ({ body }) => {
    const uid = uidOf(routes);
    const tranId = text(asRecord(body).tranId);
    if (!tranId) return bankOk({ tranStatus: E_WALLET_TRAN_STATUS.Success, bindList: bindList(uid) });
    const binding = state.bindings.get(tranId);
    // An unknown transaction and one of another user get the same failed status, along with the
    // current user's own list.
    if (!binding || binding.uid !== uid) return bankOk({ tranId, tranStatus: E_WALLET_TRAN_STATUS.Failed, bindList: bindList(uid) });
    if (binding.processingLeft > 0) {
      // Each query uses up one processing answer, so asking changes the state: a count of 2 gives
      // processing twice and success on the third query.
      binding.processingLeft -= 1;
      return bankOk({ tranId, tranStatus: E_WALLET_TRAN_STATUS.Processing, bindList: bindList(uid) });
    }
    binding.done = true;
    // Must come before the list is built below, or the success reply would leave out the wallet
    // just bound.
    state.ovo.set(uid, binding.phone);
    return bankOk({ tranId, tranStatus: E_WALLET_TRAN_STATUS.Success, bindList: bindList(uid) });
  });

  routes.serve(L.queryEWalletUnbindResult, ({ body }) => {
    const fields = asRecord(body);
    const tranId = text(fields.tranId);
    if (!tranId || !text(fields.ewalletType)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'tranId and ewalletType are required');
    // An unknown transaction gives undefined, which never equals the uid string, so it is reported
    // as failed.
    const known = state.unbinds.get(tranId) === uidOf(routes);
    return bankOk({ tranId, tranStatus: known ? E_WALLET_TRAN_STATUS.Success : E_WALLET_TRAN_STATUS.Failed });
  });

  routes.serve(L.getUnlinkMerchantList, ({ body }) => {
    const fields = asRecord(body);
    if (!text(fields.token) || !text(fields.signature)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'token and signature are required');
    return bankOk({ linkageMerchantList: UNLINK_MERCHANTS });
  });

  // The integrated wallets' binding reads answer what these routes changed; faults of the home routes still apply.
  const overlay = (operation: Operation, data: (uid: string, body: Fields) => Fields | undefined): void => {
    // Looked up once, at registration, and before the new handler is served; a later lookup could
    // find the wrapper itself and call it endlessly. With no earlier handler the wrapper starts
    // from an empty success.
    const earlier = routes.match(operation.method, operation.path)?.handler;
    routes.serve(operation, async (request) => {
      const reply = earlier ? await earlier(request) : bankOk({});
      const record = asRecord(reply.data);
      // Any refusal of the wrapped handler passes through unchanged, whatever state is held here.
      if (record.code !== SUCCESS_CODE) return reply;
      const replaced = data(uidOf(routes), asRecord(request.body));
      // Only undefined keeps the earlier reply; an empty object is truthy and replaces it.
      return replaced ? bankOk(replaced) : reply;
    });
  };
  overlay(HomeOperations.getEWalletBindingInfo, (uid, body) => {
    // A user who has neither bound nor unbound here keeps the home routes' answer.
    if (body.ewalletType !== 'OVO' || !state.ovo.has(uid)) return undefined;
    const phone = state.ovo.get(uid);
    // After an unbind the stored phone is null, so the reply names the wallet type without an
    // account.
    return phone ? { ewalletType: 'OVO', phone, username: 'ayu lestari', balance: '0.00' } : { ewalletType: 'OVO' };
  });
  // With no variant set the home reply stands. The noDeepLink variant is an empty object and still
  // replaces that reply, with no fields at all.
  overlay(HomeOperations.getVoruziZivBindingInfo, () => (state.voruziZiv ? { ...VORUZIZIV_VARIANTS[state.voruziZiv] } : undefined));

  // The long-poll message the bank pushes when the user's latest open binding completes (the preview's panel delivers it).
  routes.post(CONTROL_LINKAGE_MESSAGE_PATH, () => {
    const uid = uidOf(routes);
    // A Map iterates in insertion order, so reversing its values puts the newest transaction
    // first.
    const open = [...state.bindings.values()].reverse().find((binding) => binding.uid === uid && !binding.done);
    if (!open) return bankOk({ bizKey: LINKAGE_SCENE.BIND_PRE_AUTH, message: null });
    open.done = true;
    // Clears the processing answers still due, so a bind-list query after the message reports
    // success at once instead of contradicting it.
    open.processingLeft = 0;
    state.ovo.set(uid, open.phone);
    return bankOk({ bizKey: LINKAGE_SCENE.BIND_PRE_AUTH, message: { tranId: open.tranId, tranStatus: E_WALLET_TRAN_STATUS.Success } });
  });

  routes.post(CONTROL_VORUZIZIV_PATH, ({ body }) => {
    const variant = asRecord(body).variant;
    // Checks own keys only, so inherited names such as "toString" don't count as variants.
    const known = typeof variant === 'string' && Object.hasOwn(VORUZIZIV_VARIANTS, variant);
    // A missing or unknown name clears the variant, which is how the home reply is brought back;
    // the answer is then null.
    state.voruziZiv = known ? (variant as VoruziZivVariant) : undefined;
    return bankOk({ variant: state.voruziZiv ?? null });
  });
}
