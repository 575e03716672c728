import { ERROR_CODE, SUCCESS_CODE } from '../contract/envelope.ts';
import { LINKAGE_ERROR_CODE, LinkageOperations as L } from '../contract/linkage.ts';
import { AUTH_STEP } from '../contract/verification.ts';
import { perRouteTable, type RouteHandler, type RouteTable } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, hasFingerprint, text } from './commonRequestReaders.ts';
import { LINKAGE_STEP_PLAN } from './linkage.ts';
import { UNLINK_MERCHANTS } from './linkageFixtures.ts';
import { sceneRunsOf } from './scenesStepPlans.ts';

type Fields = Record<string, unknown>;

/**
 * Linkage tokens that steer a marketplace linkage. A token holding "seller"
 * belongs to a seller account (company "6"); "shopowner" is a buyer whose
 * marketplace account also sells; "pelvo" comes from the agent app;
 * "othercc" lists only merchants of other companies; "noverify" needs no PIN;
 * "err-<name>" is refused after the PIN with that linkage error (or with the
 * anti-fraud refusal for "err-antifraud"). Any other token links a buyer.
 */
export const LINKAGE_TOKENS = Object.freeze({
  buyer: 'lt-buyer-1',
  seller: 'lt-seller-1',
  shopOwner: 'lt-shopowner-1',
  pelvo: 'lt-pelvo-1',
  otherCompanies: 'lt-othercc-1',
  noVerify: 'lt-noverify-1',
  error: (name: keyof typeof LINKAGE_ERROR_CODE | 'antifraud' | 'other') => `lt-err-${name}`,
});

/** The anti-fraud refusal of a linkage: its code begins with the anti-fraud prefix. */
export const LINKAGE_ANTIFRAUD_CODE = '490900201';
/** A refusal of no named kind. */
export const LINKAGE_OTHER_CODE = '430100199';

/** The deep link the partner app opens once linked. */
export const LINKED_DEEP_LINK = 'quenzo://app/open?appRL=linkage%2Fdone';

const SELLER_MERCHANT = Object.freeze({ companyCode: '6', merchantName: 'Quenzo Seller' });

function refusalOf(token: string): SandboxReply | undefined {
  const match = /^lt-err-([A-Za-z_]+)$/.exec(token);
  if (!match) return undefined;
  const name = match[1] ?? '';
  if (name === 'antifraud') return bankRefusal(LINKAGE_ANTIFRAUD_CODE, 'This linkage is not allowed for your device');
  if (Object.hasOwn(LINKAGE_ERROR_CODE, name)) return bankRefusal(LINKAGE_ERROR_CODE[name as keyof typeof LINKAGE_ERROR_CODE], `Linkage refused: ${name}`);
  return bankRefusal(LINKAGE_OTHER_CODE, 'The linkage could not be completed');
}

const linkageInfoOf = (token: string): Fields => ({
  companyCode: token.includes('seller') ? '6' : '1',
  entryPointTypes: token.includes('pelvo') ? [1, 3] : [1],
});

/** The marketplace linkage routes; listed after the linkage routes, whose init and confirm they replace. */
export function linkageMarketplaceRoutes(routes: RouteTable): void {
  const runs = sceneRunsOf(routes);
  // Transactions a linkage without verification opened: their confirm needs no PIN.
  const open = perRouteTable(() => new Map<string, string>())(routes);
  let seq = 0;

  const needsToken = (body: Fields): SandboxReply | undefined =>
    text(body.linkageToken) && text(body.signature) ? undefined : bankRefusal(ERROR_CODE.INVALID_PARAMS, 'linkageToken and signature are required');

  const linked = (token: string): Fields => ({
    seller: token.includes('seller') || token.includes('shopowner'),
    merchantDeepLink: LINKED_DEEP_LINK,
    linkageMerchantList: token.includes('seller') ? [SELLER_MERCHANT] : UNLINK_MERCHANTS.slice(0, 1),
  });

  for (const [init, confirm, scene] of [
    [L.initLinkForPreOnboarding, L.confirmLinkForPreOnboarding, 'LINK_QUENZO_PRE_ONBOARDING'],
    [L.initLinkForOnboarded, L.confirmLinkForOnboarded, 'LINK_QUENZO_ONBOARDED'],
  ] as const) {
    const initHandler: RouteHandler = (request) => {
      if (!hasFingerprint(request)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
      const body = asRecord(request.body);
      const refused = needsToken(body);
      if (refused) return refused;
      const token = text(body.linkageToken);
      if (token.includes('noverify')) {
        const tranId = `lk-${++seq}`;
        open.set(tranId, token);
        return bankOk({ step: AUTH_STEP.END, tranId });
      }
      return runs.answer(scene, LINKAGE_STEP_PLAN, { ...request, body: { ...body, step: AUTH_STEP.START } });
    };
    const confirmHandler: RouteHandler = (request) => {
      if (!hasFingerprint(request)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
      const body = asRecord(request.body);
      const token = text(body.linkageToken);
      const tranId = text(body.tranId);
      if (open.has(tranId)) {
        open.delete(tranId);
        return refusalOf(token) ?? bankOk({ step: AUTH_STEP.END, tranId, ...linked(token) });
      }
      const reply = runs.answer(scene, LINKAGE_STEP_PLAN, request, () => linked(token));
      const record = asRecord(reply.data);
      // The PIN held: the bank refuses the linkage itself now, when the token asks for it.
      if (record.code === SUCCESS_CODE && asRecord(record.data).step === AUTH_STEP.END) return refusalOf(token) ?? reply;
      return reply;
    };
    routes.serve(init, initHandler);
    routes.serve(confirm, confirmHandler);
  }

  routes.serve(L.fetchLinkageInfo, ({ body }) => {
    const fields = asRecord(body);
    if (!text(fields.token) || !text(fields.signature)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'token and signature are required');
    return bankOk(linkageInfoOf(text(fields.token)));
  });

  routes.serve(L.getUnlinkMerchantList, ({ body }) => {
    const fields = asRecord(body);
    const token = text(fields.token);
    if (!token || !text(fields.signature)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'token and signature are required');
    if (token.includes('seller') || token.includes('othercc')) return bankOk({ linkageMerchantList: [SELLER_MERCHANT] });
    return bankOk({ linkageMerchantList: UNLINK_MERCHANTS });
  });
}
