/*
 * Registers the common bank operations on a route table and answers them from fixed data, without
 * keeping state in this module. Most handlers read a query or body field, then reply through
 * bankOk or refuse with INVALID_PARAMS. Interest is the one computed answer: decimal texts become
 * integers, are multiplied and divided as bigints, and are turned back into text. Campaigns and
 * the group quota are delegated to other modules, which receive the same route table.
 */
import { APP_CONTENT_TYPE, CommonOperations, CONTRACT_TEMPLATE } from '../contract/common.ts';
import { ERROR_CODE } from '../contract/envelope.ts';
import type { Operation } from '../contract/operation.ts';
import type { RouteHandler, RouteTable } from '../RouteTable.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, hasFingerprint } from './commonRequestReaders.ts';
import { ONBOARDED_ACCOUNT_INFO, RECENT_PAYEES } from './commonFixtures.ts';
import { campaignRoutes } from './campaigns.ts';
import { pictureMark } from './inlineMark.ts';
import { groupQuotaReply } from './transferGroup.ts';
import { GROUP_QUOTA_SCENE } from '../contract/transfer.ts';

type Fields = Record<string, unknown>;

const missingFingerprint = () => bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');

/**
 * Keyed by content type and read by two kinds of handler that treat an unknown type differently:
 * the list routes answer an empty list, the single-type routes refuse.
 */
const APP_CONTENT: Record<string, unknown[]> = {
  [APP_CONTENT_TYPE.EntryPoints]: [
    { contentId: 'ep-1', entryPoints: [{ id: 'TRANSFER', title: 'Transfer' }, { id: 'PULSA', title: 'Pulsa' }, { id: 'PLN', title: 'PLN' }] },
  ],
  [APP_CONTENT_TYPE.HomepageComponent]: [{ contentId: 'hp-1', components: [{ type: 'BALANCE_CARD' }, { type: 'RECENT_PAYEE' }, { type: 'MARKETING_BANNER' }] }],
  [APP_CONTENT_TYPE.BiometricPrompt]: [{ contentId: 'bio-1', title: 'Log in faster', content: 'Use your fingerprint to log in next time.' }],
  [APP_CONTENT_TYPE.CustomerFeebackSetting]: [{ contentId: 'fb-1', enabled: true, intervalDays: 30 }],
};

// Keyed by the template codes of the contract query.
const CONTRACTS: Record<string, { title: string; content: string }> = {
  [CONTRACT_TEMPLATE.TosForOpenAccount]: { title: 'Account Opening Terms', content: '<p>By opening an account you agree to the terms of the bank.</p>' },
  [CONTRACT_TEMPLATE.TosForBiFastProxy]: { title: 'BI-FAST Proxy Terms', content: '<p>Your mobile number will receive BI-FAST transfers to this account.</p>' },
  [CONTRACT_TEMPLATE.TosForDDLinkage]: { title: 'Direct Debit Agreement', content: '<p>By linking your account you agree to direct debits.</p>' },
  TD_TERMS: { title: 'Time Deposit Terms', content: '<p>Deposits are placed for the chosen tenor.</p>' },
  PIN_FREE: { title: 'PIN-free Payment Terms', content: '<p>Payments up to your limit need no PIN.</p>' },
};

/** Parses a decimal text into an integer of hundredths (sen); undefined for anything else. */
function toSen(text: unknown): bigint | undefined {
  const value = typeof text === 'number' ? String(text) : text;
  // Signs, exponents, separators and a third decimal are refused, so 1.005 is turned down instead
  // of being rounded.
  if (typeof value !== 'string' || !/^\d{1,15}(\.\d{1,2})?$/.test(value)) return undefined;
  const [whole = '0', fraction = ''] = value.split('.');
  // The fraction is padded on the right so that one decimal means tenths: 12.5 gives 12 and 50,
  // hence 1250. Unpadded, the 5 would count as 5 sen.
  return BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0'));
}

/**
 * The remainder is padded on the left, so 1205 sen reads 12.05 and not 12.5. This relies on
 * non-negative input, which toSen ensures by refusing a minus sign.
 */
const senText = (sen: bigint) => `${sen / 100n}.${String(sen % 100n).padStart(2, '0')}`;

/** Simple interest of one deposit: amount × rate% × days / 365, rounded down to the sen. */
function interestOf(input: Fields): { amount: string; interest: string } | undefined {
  const amount = toSen(input.amount);
  // The rate goes through the same parser and so becomes hundredths of a percent: 5.25 is held as
  // 525.
  const rate = toSen(input.rate);
  // Days may arrive as a number or as numeric text; a missing value becomes NaN and is refused by
  // the integer check below.
  const days = Number(input.days);
  if (amount === undefined || rate === undefined || !Number.isInteger(days) || days <= 0 || days > 3660) return undefined;
  // Multiplies fully before dividing, because bigint division drops the remainder. The divisor
  // removes the two decimals of the rate, the percent and the year. For 1000000.00 at 5.25 over 30
  // days: 100000000 × 525 × 30 / 3650000 gives 431506 sen, so 4315.06.
  const interest = (amount * rate * BigInt(days)) / (100n * 100n * 365n);
  return { amount: senText(amount), interest: senText(interest) };
}

/** The common operations, with fixture data. */
export function commonApiRoutes(routes: RouteTable): void {
  const route = (operation: Operation, handler: RouteHandler) => routes.serve(operation, handler);
  // This answer does not depend on a user. The per-user routes registered later look it up and
  // keep using it until the host has said who is logged in.
  route(CommonOperations.getAccountInfo, () => bankOk(ONBOARDED_ACCOUNT_INFO));
  route(CommonOperations.getInterestInfo, ({ query }) =>
    query.acctSeqNo
      ? bankOk({ acctSeqNo: query.acctSeqNo, acctCcy: query.acctCcy ?? 'IDR', prodType: query.prodType ?? '', interestRate: '2.50', accruedInterest: '12500.00' })
      : bankRefusal(ERROR_CODE.INVALID_PARAMS, 'acctSeqNo is required'),
  );
  route(CommonOperations.getIsBlockOutgoing, () => bankOk({ isBlockOutgoing: 'N' }));

  const appContent: RouteHandler = ({ query }) => bankOk({ contentList: APP_CONTENT[query.contentType ?? ''] ?? [] });
  route(CommonOperations.getAppContentPostLogin, appContent);
  route(CommonOperations.getAppContentPreLogin, appContent);
  // Takes the type from sysHead in the body, unlike the list routes above, which take it from the
  // query.
  const singleType: RouteHandler = ({ body }) => {
    const contentType = asRecord(asRecord(body).sysHead).contentType;
    return typeof contentType === 'string' && APP_CONTENT[contentType]
      ? bankOk({ contentList: APP_CONTENT[contentType] })
      : bankRefusal(ERROR_CODE.INVALID_PARAMS, 'unknown content type');
  };
  route(CommonOperations.getAppContentSingleTypePostLogin, singleType);
  route(CommonOperations.getAppContentSingleTypePreLogin, singleType);
  route(CommonOperations.getMarketingBanner, () =>
    bankOk({ bannerList: [{ bannerId: 'bn-1', imageUrl: pictureMark('Time deposit', '#1C9B5A'), link: 'rn/bankingid/TIME-DEPOSIT' }] }),
  );

  route(CommonOperations.listRecentPayee, () => bankOk(RECENT_PAYEES));
  route(CommonOperations.getContract, ({ query }) => {
    const contract = CONTRACTS[query.tplCode ?? ''];
    return contract ? bankOk({ tplCode: query.tplCode, ...contract }) : bankRefusal(ERROR_CODE.INVALID_PARAMS, 'unknown contract');
  });
  // The favourite filter is echoed back but does not narrow the list. The maxRate is a fixed text
  // that matches the highest rate listed, so change the two together.
  route(CommonOperations.getTDProduct, ({ body }) =>
    bankOk({
      filterFavourite: asRecord(body).filterFavourite ?? null,
      maxRate: '5.25',
      productList: [
        { productCode: 'TD-1M', tenor: 1, rate: '4.00' },
        { productCode: 'TD-6M', tenor: 6, rate: '5.25' },
      ],
    }),
  );

  // The campaign list, user info and join are served per user by the campaign routes.
  campaignRoutes(routes);

  // The PIN-free setting is served per user by the settings routes.

  route(CommonOperations.getCalculateInterest, ({ body }) => {
    // Accepts 1 to 20 inputs. Results keep the order of the inputs, and a single invalid one
    // refuses the whole batch, so a caller never gets a partial answer.
    const inputs = asRecord(body).inputArray;
    if (!Array.isArray(inputs) || inputs.length === 0 || inputs.length > 20) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'inputArray is required');
    const results = inputs.map((input) => interestOf(asRecord(input)));
    if (results.some((result) => result === undefined)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'invalid interest input');
    return bankOk({ resultArray: results });
  });
  route(CommonOperations.collectUser, ({ body }) => bankOk({ collected: true, phoneNo: asRecord(body).phoneNo ?? null }));
  route(CommonOperations.uploadFile, (request) => {
    // The file is checked before the fingerprint, so a request lacking both is told about the
    // file.
    const file = request.form?.files[0];
    if (!file) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'a file is required');
    if (!hasFingerprint(request)) return missingFingerprint();
    // The id is built from size and name, so a.jpg of 2048 bytes gives file-2048-a.jpg, and
    // uploading the same name and size again gives the same id. Of the other form fields, just the
    // names are returned.
    return bankOk({ fileId: `file-${file.size}-${file.name}`, fileName: file.name, size: file.size, fields: Object.keys(request.form?.fields ?? {}) });
  });
  // The group scene gets its quota from the transfer group module, which needs the route table.
  // Other scenes, or none, get fixed figures that must add up: 10000000.00 less 2500000.00 used
  // leaves 7500000.00.
  route(CommonOperations.getQuotaInfo, ({ body }) =>
    asRecord(body).quotaAppScene === GROUP_QUOTA_SCENE ? groupQuotaReply(routes) : bankOk({ dailyQuota: '10000000.00', usedQuota: '2500000.00', remainingQuota: '7500000.00' }),
  );
}
