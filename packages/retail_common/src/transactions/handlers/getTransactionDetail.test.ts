/*
 * Checks how the detail handler picks a back-end path, builds the request body and treats poor
 * replies. A fake context answers by path and records requests and log messages, so a test can
 * tell what was sent, in which order, and whether a failure was logged. The PnAr scene skips
 * parsing, a related transaction takes the first entry of a list, and a plain detail goes on to
 * the avatar look-up.
 */
import { describe, expect, it, vi } from 'vitest';
import { EHostType, ERROR_CODE, SERVICE_NAME } from '../../services/request/errorCodes';
import type { LocalHandlerContext, LocalRequest } from '../../services/request/localHandler';
import { createAPIError } from '../../services/request/RequestError';
import { TRANSACTION_AVATAR_PATH, TRANSACTION_DETAIL_PATHS } from '../SharedAPI';
import { EScene, ETransactionDetailType } from '../transactionEnums';
import { getTransactionDetail } from './getTransactionDetail';

/**
 * The account that parsed queries must carry, whatever account the params name.
 */
const MAIN = '1001002003';

// A context whose back end answers by path.
function contextWith(answers: Record<string, unknown>) {
  const requests: LocalRequest[] = [];
  const logged: string[] = [];
  const context: LocalHandlerContext = {
    request: async <T>(request: LocalRequest) => {
      requests.push(request);
      // A path without a prepared answer gives undefined, which the handler sees as an empty
      // reply.
      const answer = answers[request.url];
      if (answer instanceof Error) throw answer;
      return answer as T;
    },
    logger: { error: vi.fn((message: string) => void logged.push(message)) },
    createAPIError,
    hostType: EHostType.APP,
    api: { method: 'POST', api: '/local/transaction/detail' },
  };
  // logged keeps only the first argument of logger.error, so tests compare message texts and not
  // the error objects passed along.
  return { context, requests, logged };
}

describe('getTransactionDetail', () => {
  // The second text is valid JSON and is still sent as text, which shows that the scene is checked
  // before any parsing.
  it.each(['not json at all', '{"reference":"R1"}'])('in the PnAr scene posts params %j unread to the deposit service', async (params) => {
    const { context, requests } = contextWith({ [TRANSACTION_DETAIL_PATHS.PNAR]: { reference: 'R1' } });
    await expect(getTransactionDetail(context, { params, scene: EScene.PnAr, mainAcctNo: MAIN })).resolves.toEqual({ reference: 'R1' });
    // The body holds params alone, so mainAcctNo is not sent in this scene. This is also the one
    // detail request that names a service.
    expect(requests).toEqual([{ url: TRANSACTION_DETAIL_PATHS.PNAR, method: 'POST', body: { params }, serviceName: SERVICE_NAME.DEPOSIT }]);
  });

  it('sends only the known query fields, with the main account set last', async () => {
    const { context, requests } = contextWith({ [TRANSACTION_DETAIL_PATHS.DETAIL]: { reference: 'R1' } });
    // Both account fields try to name another account and are dropped because neither is in the
    // field list. type is dropped too: it only steers the choice of path.
    const params = JSON.stringify({ reference: 'R1', tranDate: '20261227', mainAcctNo: '9999999999', acctNo: '9999999999', type: 'Detail' });
    await getTransactionDetail(context, { params, mainAcctNo: MAIN });
    expect(requests[0]).toEqual({ url: TRANSACTION_DETAIL_PATHS.DETAIL, method: 'POST', body: { reference: 'R1', tranDate: '20261227', mainAcctNo: MAIN } });
    // toEqual ignores key order, so the position is checked separately. The handler writes
    // mainAcctNo after the loop over the query fields, so no copied field could replace it.
    expect(Object.keys(requests[0]?.body as object).at(-1)).toBe('mainAcctNo');
  });

  // An empty object is a valid query, unlike text that cannot be parsed, so the request still goes
  // out.
  it('"{}" asks the plain detail with a body of only mainAcctNo', async () => {
    const { context, requests } = contextWith({ [TRANSACTION_DETAIL_PATHS.DETAIL]: { reference: 'R1' } });
    await getTransactionDetail(context, { params: '{}', mainAcctNo: MAIN });
    expect(requests[0]?.body).toEqual({ mainAcctNo: MAIN });
  });

  it('fills the counterpart avatar of a plain detail', async () => {
    // Bank code and account number together form the key, here "LMO/1234509876", so the avatar
    // entry must repeat both to match.
    const record = { reference: 'R1', othBaseAcctNo: '1234509876', othBankCode: 'LMO' };
    const { context, requests } = contextWith({
      [TRANSACTION_DETAIL_PATHS.DETAIL]: record,
      [TRANSACTION_AVATAR_PATH]: { avatars: [{ othBaseAcctNo: '1234509876', othBankCode: 'LMO', avatarUrl: 'https://a/x.png' }] },
    });
    await expect(getTransactionDetail(context, { params: '{"reference":"R1"}', mainAcctNo: MAIN })).resolves.toEqual({ ...record, avatarUrl: 'https://a/x.png' });
    // The detail has to come first, because the look-up takes its account from that record.
    expect(requests.map((request) => request.url)).toEqual([TRANSACTION_DETAIL_PATHS.DETAIL, TRANSACTION_AVATAR_PATH]);
  });

  it('keeps the detail without avatar when the avatar look-up fails', async () => {
    // The look-up needs only a non-empty account number and no avatar yet, so a record without a
    // bank code still triggers it and reaches the failure.
    const record = { reference: 'R1', othBaseAcctNo: '1234509876' };
    const { context } = contextWith({ [TRANSACTION_DETAIL_PATHS.DETAIL]: record, [TRANSACTION_AVATAR_PATH]: new Error('down') });
    await expect(getTransactionDetail(context, { params: '{"reference":"R1"}', mainAcctNo: MAIN })).resolves.toEqual(record);
  });

  // Record A has an account number that would trigger a look-up on a plain detail, so the single
  // expected request proves that related records skip it. An empty or absent list resolves to
  // undefined, where a plain detail would throw.
  it.each([
    ['two records: the first, without avatar filling', [{ reference: 'A', othBaseAcctNo: '1' }, { reference: 'B' }], { reference: 'A', othBaseAcctNo: '1' }],
    ['an empty list: nothing', [], undefined],
    ['no data: nothing', undefined, undefined],
  ])('a related transaction with %s', async (_case, reply, expected) => {
    const { context, requests } = contextWith({ [TRANSACTION_DETAIL_PATHS.RELATED]: reply });
    const params = JSON.stringify({ type: ETransactionDetailType.RelatedTransaction, reference: 'A', tranTypeList: ['TAX1'] });
    await expect(getTransactionDetail(context, { params, mainAcctNo: MAIN })).resolves.toEqual(expected);
    expect(requests).toEqual([{ url: TRANSACTION_DETAIL_PATHS.RELATED, method: 'POST', body: { reference: 'A', tranTypeList: ['TAX1'], mainAcctNo: MAIN } }]);
  });

  // The last column counts the requests sent: 0 when the params fail before anything goes out, 1
  // when the reply itself is unusable. A JSON list parses but is no query object, so it ends like
  // broken text.
  it.each([
    ['params that are no JSON', 'tranDate=20261227', {}, ERROR_CODE.TRANSACTION_PARAMS_PARSE_ERROR, 'parse detail params error', 0],
    ['params that are a JSON list', '[1,2]', {}, ERROR_CODE.TRANSACTION_PARAMS_PARSE_ERROR, 'parse detail params error', 0],
    ['an empty plain detail', '{"reference":"R9"}', { [TRANSACTION_DETAIL_PATHS.DETAIL]: undefined }, ERROR_CODE.TRANSACTION_DETAIL_EMPTY, 'no transaction detail data found', 1],
    ['a plain detail answered with a list', '{"reference":"R9"}', { [TRANSACTION_DETAIL_PATHS.DETAIL]: [{ reference: 'R9' }] }, ERROR_CODE.TRANSACTION_DETAIL_EMPTY, 'no transaction detail data found', 1],
  ])('%s: throws the API error after one log line', async (_case, params, answers, code, message, sent) => {
    const { context, requests, logged } = contextWith(answers);
    // Both failures carry status 200, so a caller has to tell them apart by code.
    await expect(getTransactionDetail(context, { params, mainAcctNo: MAIN })).rejects.toMatchObject({ status: 200, code, message });
    expect(logged).toEqual([message]);
    expect(requests).toHaveLength(sent);
  });

  it('passes a failed request on unchanged', async () => {
    const failure = Object.assign(new Error('Server busy'), { code: '500' });
    const { context, logged } = contextWith({ [TRANSACTION_DETAIL_PATHS.DETAIL]: failure });
    await expect(getTransactionDetail(context, { params: '{}', mainAcctNo: MAIN })).rejects.toBe(failure);
    // The handler does not catch request errors, so nothing is logged here; only failures it
    // detects itself get a log line.
    expect(logged).toEqual([]);
  });
});
