/*
 * Feeds generated values into the places where payee data comes from outside: route parameters,
 * phone books, payee lists and the answer to the partner-link check. Each property runs 1000 cases
 * and expects no throw, results of a fixed shape and an unchanged object prototype. The first two
 * call the readers and the list model directly; the third starts a bed once, plans one generated
 * reply per case and lets a controller resolve its link against it. The recorded dialogues and the
 * pushString spy are shared by those cases, so each case empties both before it acts.
 */
import * as fc from 'fast-check';
import { Navigator } from '@lumio/core';
import { TransferOperations } from '@lumio/sandbox/contract/transfer';
import { bankOk } from '@lumio/sandbox/routes/commonReplies';
import { TRANSFER_TYPE } from '@lumio/retail_common';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { NewTransferController, readNewTransferParams } from '../../pages/newTransfer/NewTransferController';
import { filterList, toSearchItems } from '../../pages/search/transferSearch';
import { transferStore } from '../../store/TTransferStore';
import type { TPayeeInfo } from '../../store/transferTypes';
import { startPayeeBed, type PayeeBed } from '../../testing/payeeBed';
import { dialogues } from '../../testing/transferTestBed';
import { BaseSelectAccountPageModel } from '../../transfer/models/BaseSelectAccountPageModel';
import { EViewType, buildContactRows } from './payeeSearch';
import { PayeeSearchListModel } from './PayeeSearchListModel';

const RUNS = { numRuns: 1000 };
/**
 * Random strings alone would hardly ever hit a field the readers look up, so real field names are
 * mixed in, along with two keys that touch an object's prototype.
 */
const KEYS = fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'token', 'signature', 'app_id', 'type', 'bankInfo', 'transferEntry', 'contactName', 'payeePhone', 'accountNo', 'accountName', 'payeeType', 'bankType'));
const anyRecord = fc.dictionary(KEYS, fc.oneof(fc.jsonValue(), fc.string()));
const anyValue = fc.oneof(fc.jsonValue(), anyRecord, fc.constant(undefined));

/**
 * Looks at fresh object literals, because a property leaked onto Object.prototype would show up
 * there through inheritance.
 */
function untouchedPrototype(): void {
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  expect(Object.getPrototypeOf({})).toBe(Object.prototype);
}

describe('outside input of the payee pages', () => {
  it('new-transfer parameters from any route are read without throwing, as text or not at all', () => {
    // The second arm hands the record over as JSON text, so parameters are read both as values and
    // as a string.
    fc.assert(
      fc.property(fc.oneof(anyValue, anyRecord.map((record) => JSON.stringify(record))), (raw) => {
        const params = readNewTransferParams(raw);
        expect([TRANSFER_TYPE.INDIVIDUAL, TRANSFER_TYPE.VA, TRANSFER_TYPE.E_WALLET]).toContain(params.type);
        for (const field of [params.token, params.signature, params.appId]) expect(field === undefined || typeof field === 'string').toBe(true);
        // Object.getPrototypeOf throws on null and undefined, so this also requires bankInfo to be
        // present whatever came in.
        expect(Object.getPrototypeOf(params.bankInfo)).toBe(Object.prototype);
        untouchedPrototype();
      }),
      RUNS,
    );
  });

  it('phone books and payee lists of any shape are listed and searched without throwing; sections are A to Z or "#"', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof(anyRecord, anyValue), { maxLength: 12 }), fc.array(anyRecord, { maxLength: 8 }), fc.string(), async (contacts, recent, text) => {
        const rows = buildContactRows(contacts as TPayeeInfo[]);
        const sections = rows.filter((row) => row.viewType === EViewType.TITLE).map((row) => row.sectionTitle);
        // A title row without a text becomes '' here, which the pattern rejects; a list without
        // sections passes.
        expect(sections.every((section) => /^[A-Z#]$/.test(section ?? ''))).toBe(true);
        const model = new PayeeSearchListModel({ selectAccountModel: { getRecentList: (list) => [...(list ?? [])] }, titles: { recent: 'R', contact: 'C', accountNumber: 'A', phoneNumber: 'P' }, showContacts: true, showAccountInRecentSearch: true, newPayeeTranType: TRANSFER_TYPE.INDIVIDUAL });
        model.onRefresh(recent as TPayeeInfo[], contacts as TPayeeInfo[]);
        model.onSearch(text);
        await Promise.resolve();
        model.dispose();
        expect(Array.isArray(filterList(text, toSearchItems({ status: 'LOADED', list: recent as TPayeeInfo[] })))).toBe(true);
        untouchedPrototype();
      }),
      RUNS,
    );
  });

  describe('answers of the partner-link check', () => {
    let bed: PayeeBed;
    beforeAll(async () => {
      bed = await startPayeeBed();
      transferStore.getState().setIntraBankInfo({ [TRANSFER_TYPE.VA]: { bankCode: 'LMO', bankType: 'INTRA' } });
      // Stubbed so that a generated answer which passes the check leads to no real page change or
      // account check.
      vi.spyOn(Navigator.prototype, 'goTabPage').mockImplementation(() => undefined);
      vi.spyOn(BaseSelectAccountPageModel.prototype, 'preCheckAccount').mockResolvedValue(undefined);
    });
    afterAll(async () => {
      // The spies sit on shared prototypes, including the pushString one made inside the test, and
      // would outlive this block.
      vi.restoreAllMocks();
      await bed.close();
    });

    it('never throw, and the way back offered is only the server link, opened only on its button', async () => {
      const pushString = vi.spyOn(Navigator.prototype, 'pushString').mockResolvedValue(undefined);
      await fc.assert(
        fc.asyncProperty(anyValue, async (answer) => {
          vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
          dialogues.length = 0;
          pushString.mockClear();
          bed.sandbox.faults.add({ path: TransferOperations.verifyVAToken.path, reply: bankOk(answer), times: 1 });
          const controller = new NewTransferController({ type: TRANSFER_TYPE.VA, token: 't', signature: 's' }, 1, undefined);
          await controller.resolveDeepLink();
          // Runs the faked timeouts of the next 200 ms, so a dialogue opened by one of them is
          // recorded before the list is read.
          await vi.advanceTimersByTimeAsync(200);
          vi.useRealTimers();
          // Must come before the cancel buttons are pressed below: until then no link may have
          // been opened.
          expect(pushString).not.toHaveBeenCalled();
          for (const shown of dialogues) shown.params.onCancel?.();
          const link = (answer as { deeplink?: unknown } | null)?.deeplink;
          const calls = pushString.mock.calls.map(([options]) => options.url);
          // Comparing the whole list also rules out a second push: a deeplink 'abc' with a
          // dialogue gives exactly 'external:abc', and no dialogue gives no push.
          expect(calls).toEqual(dialogues.length > 0 ? [`external:${String(link)}`] : []);
          untouchedPrototype();
        }),
        RUNS,
      );
    });
  });
});
