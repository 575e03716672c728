/*
 * These tests check how a raw transaction record becomes display fields: first the choice of a
 * rule by type code and first tag, then the evaluation of single field rules, then whole records
 * run against the real rule table. Rule choice uses a small table built here, and single field
 * rules are written inline, so those cases don't depend on the shipped rules. A fresh fake context
 * per run collects the logged lines, which lets a test demand silence or exactly one line. Action
 * links are opaque text, so they are decoded with `readLink` before their content is compared.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildRuleTable, getTransactionHistoryConfig } from '../rules/getTransactionHistoryConfig';
import { TRANSACTION_CATEGORY, TRANSACTION_HISTORY_TITLE, TRANSACTION_ICON } from '../rules/labelMaps';
import { fakeRuleContext, readLink } from '../transactionTestKit';
import { EActionType, EEntityType, EFieldType, ESpecialPopupType, ETemplateName, ETransferType } from '../transactionEnums';
import { adaptor, adaptRule, augmentRecord, chooseRule, getConfigValue, transactionListAdaptor } from './adaptor';
import type { IFieldRule, ITransactionRecord, ITransactionRule } from './ruleTypes';

/**
 * `extra` is spread last, so a case can replace the default type list as well as add a tag pair.
 */
const rule = (name: string, extra: Partial<ITransactionRule> = {}): ITransactionRule => ({ name, tranType: ['T1'], data: {}, ...extra });
/**
 * The same pair serves as the tag fields of a rule and as a tag in a record's list, so a match
 * holds by construction.
 */
const SCHEDULED = { tagType: 'TRANSFER_ATTRIBUTES', tagValue: '1' };

describe('chooseRule', () => {
  // T1 has two rules, the untagged one first, so both the tag match and the fall back to the first
  // rule can be seen. T2 has a single, tagged rule.
  const table = buildRuleTable(
    [rule('plain'), rule('scheduled', SCHEDULED), rule('onlyTagged', { tranType: ['T2'], ...SCHEDULED })],
    rule('fallback', { tranType: [] }),
  );

  // Only the first tag is compared, and both its type and its value must match. With tags X/1 then
  // TRANSFER_ATTRIBUTES/1, the pair X/1 matches no T1 rule, so the first one, "plain", is taken. A
  // type with one rule returns it before tags are read, which is why "onlyTagged" serves records
  // without its tag.
  it.each([
    ['no tags: the untagged rule', { tranType: 'T1' }, 'plain'],
    ['first tag is the pair: the tagged rule', { tranType: 'T1', txnTags: [SCHEDULED] }, 'scheduled'],
    ['only a later tag is the pair: the first rule', { tranType: 'T1', txnTags: [{ tagType: 'X', tagValue: '1' }, SCHEDULED] }, 'plain'],
    ['another first tag: the first rule', { tranType: 'T1', txnTags: [{ tagType: 'TRANSFER_ATTRIBUTES', tagValue: '2' }] }, 'plain'],
    ['a single tagged rule serves untagged records', { tranType: 'T2' }, 'onlyTagged'],
    ['a single tagged rule serves other tags', { tranType: 'T2', txnTags: [{ tagType: 'X', tagValue: 'Y' }] }, 'onlyTagged'],
  ])('%s', (_case, record, expected) => {
    const context = fakeRuleContext();
    expect(chooseRule(context, record, table).name).toBe(expected);
    // Falling back to the first rule of a known type is normal and must stay silent; only a type
    // without rules is logged.
    expect(context.logged).toEqual([]);
  });

  // The code "constructor" would find an inherited member on a plain property read, so the table
  // is asked for own keys only. A missing code is read as empty text, hence the empty brackets in
  // the line.
  it.each([
    ['an unknown code', { tranType: 'ZZ99' }, 'Rule config not found: [ZZ99]'],
    ['a code that names a prototype field', { tranType: 'constructor' }, 'Rule config not found: [constructor]'],
    ['no code at all', {}, 'Rule config not found: []'],
  ])('%s falls to "default" with one log line', (_case, record, line) => {
    const context = fakeRuleContext();
    expect(chooseRule(context, record as ITransactionRecord, table).name).toBe('fallback');
    expect(context.logged).toEqual([line]);
  });
});

describe('adaptRule', () => {
  // There is no `crDrMaintInd`, so `isCreditSide` becomes false. The condition cases below rest on
  // that: the "C" comparison fails and the negated side holds. The empty `othAcctDesc` forces the
  // search on to the second path.
  const augmented = augmentRecord({
    tranType: 'PE02',
    othAcctDesc: '',
    othBaseAcctName: 'SITI RAHMA',
    channelType: 'alto',
    qrisFlag: 'qris',
    tranAmt: '1000',
    cardDetail: { cardNumber: '5200' },
    flag: false,
  });
  // The fake translator marks a translated key with "~", and with an origin it gives "key:origin".
  // An expected value without either mark was therefore never translated.
  const { t } = fakeRuleContext();

  // In the last CONDITION case the first sub-rule gives false, which is a value but not a true
  // one, and the second gives null because its condition fails. The last result, null, is empty,
  // so the outer default "d" is used. The default in the prefix case is a number on purpose: a
  // FIELD rule translates a text default while looking up the value, so the text would then pass
  // through prefix and capitalize like a found value.
  it.each<[string, IFieldRule, unknown]>([
    ['FIELD: the first path with a value', { type: EFieldType.FIELD, name: ['othAcctDesc', 'othBaseAcctName'] }, 'SITI RAHMA'],
    ['FIELD: a dotted path', { type: EFieldType.FIELD, name: 'cardDetail.cardNumber' }, '5200'],
    ['FIELD: false is a value', { type: EFieldType.FIELD, name: 'flag', default: 'x' }, false],
    ['FIELD: no value, a text default is translated', { type: EFieldType.FIELD, name: 'nope', default: 'key_default' }, '~key_default'],
    ['FIELD: no value, no default: absent', { type: EFieldType.FIELD, name: 'nope' }, undefined],
    ['FIELD: a path through the prototype finds nothing', { type: EFieldType.FIELD, name: 'constructor.name' }, undefined],
    ['LEXIVO', { type: EFieldType.LEXIVO, name: 'label_x' }, '~label_x'],
    ['METHOD passes its name', { type: EFieldType.METHOD, name: 'someMethod' }, 'someMethod'],
    ['ENTITY gives its pairs', { type: EFieldType.ENTITY, name: [['from', EEntityType.MySelf]] }, [['from', EEntityType.MySelf]]],
    ['NONE gives its default untranslated', { type: EFieldType.NONE, default: 'https://icon' }, 'https://icon'],
    ['a function default is called with the record', { type: EFieldType.NONE, default: (r: { tranAmt: string }) => `amt ${r.tranAmt}` }, 'amt 1000'],
    ['prefix passes the value as origin', { type: EFieldType.FIELD, name: 'othBaseAcctName', prefix: 'to_x' }, 'to_x:SITI RAHMA'],
    ['capitalize', { type: EFieldType.FIELD, name: 'othBaseAcctName', capitalize: true }, 'Siti Rahma'],
    ['prefix and capitalize skip a default', { type: EFieldType.FIELD, name: 'nope', prefix: 'p', capitalize: true, default: 7 }, 7],
    ['a false condition gives null', { type: EFieldType.LEXIVO, name: 'x', condition: '${crDrMaintInd} == "C"' }, null],
    ['a true condition gives the value', { type: EFieldType.LEXIVO, name: 'x', condition: '!${isCreditSide}' }, '~x'],
    ['an unreadable condition gives null', { type: EFieldType.LEXIVO, name: 'x', condition: '${' }, null],
    [
      'CONDITION: the first true sub-result',
      { type: EFieldType.CONDITION, name: [{ type: EFieldType.FIELD, name: 'nope' }, { type: EFieldType.LEXIVO, name: 'second' }] },
      '~second',
    ],
    [
      'CONDITION: none true gives the last',
      { type: EFieldType.CONDITION, name: [{ type: EFieldType.FIELD, name: 'flag' }, { type: EFieldType.LEXIVO, name: 'x', condition: '${nope}' }], default: 'd' },
      'd',
    ],
    ['CUSTOM: the adaptor of the record', { type: EFieldType.CUSTOM, adaptor: (r, { t: tr }) => tr(String(r.channelType)) }, '~alto'],
  ])('%s', (_case, fieldRule, expected) => {
    // The context holds no logger, which `adaptRule` allows; an unreadable condition must still
    // give null then.
    expect(adaptRule({ t }, augmented, fieldRule)).toEqual(expected);
  });

  // A rule with an action gives a {content, action} pair whenever it has a value. Since
  // `isCreditSide` is false here, the gated link becomes empty text, but the pair keeps its shape
  // and its content.
  it('pairs a value with its action link; a false action condition leaves the link empty', () => {
    const withAction = adaptRule({ t }, augmented, { type: EFieldType.FIELD, name: 'tranAmt', action: { type: EActionType.COPY, props: { content: '1000' } } });
    expect(withAction).toEqual({ content: '1000', action: expect.any(String) as string });
    expect(readLink((withAction as { action: string }).action)).toEqual({ type: EActionType.COPY, props: { content: '1000' } });
    const gated = adaptRule({ t }, augmented, { type: EFieldType.FIELD, name: 'tranAmt', action: { type: EActionType.COPY, condition: '${isCreditSide}' } });
    expect(gated).toEqual({ content: '1000', action: '' });
  });

  // The record's value is upper-cased but not trimmed: "alto" becomes "ALTO" and is found, while "
  // skn" becomes " SKN" and matches no key. Only the field names within a key text are trimmed.
  it.each([
    ['ALTO', 'transfer_method_rtol'],
    ['alto', 'transfer_method_rtol'],
    ['Bi-Fast', 'transfer_method_bifast'],
    [' skn', undefined],
  ])('MAP: channel code %j', (channelType, expected) => {
    const mapped = adaptRule({ t }, augmentRecord({ tranType: 'X', channelType }), { type: EFieldType.MAP, name: 'TransferMethod', key: 'channelType' });
    expect(mapped).toBe(expected === undefined ? undefined : `~${expected}`);
  });

  // In the first case "alto" and "qris" are joined to the lookup key "ALTO-QRIS". In the second,
  // "nope" yields no text, so the search moves on to `channelType`. It stops at the first key text
  // that yields something, whether or not the map holds it. The name "toString" guards against
  // finding an inherited member in place of a map.
  it.each<[string, IFieldRule, unknown]>([
    ['joined key fields, upper-cased', { type: EFieldType.MAP, name: 'TransferMethod', key: 'channelType, qrisFlag' }, '~transfer_method_qris'],
    ['the first key text with a key wins', { type: EFieldType.MAP, name: 'TransferMethod', key: ['nope', 'channelType'] }, '~transfer_method_rtol'],
    ['nothing found: the translated default', { type: EFieldType.MAP, name: 'TransferMethod', key: 'nope', default: 'fallback' }, '~fallback'],
    ['an unknown map: nothing', { type: EFieldType.MAP, name: 'toString', key: 'channelType' }, undefined],
  ])('MAP: %s', (_case, fieldRule, expected) => {
    expect(adaptRule({ t }, augmented, fieldRule)).toBe(expected);
  });
});

describe('adaptor on the rule table', () => {
  // The empty `othAcctDesc` makes the title come from `othBaseAcctName`, and the lower-case
  // channel exercises the upper-casing before the map lookup.
  const payroll: ITransactionRecord = {
    tranType: 'PE02',
    crDrMaintInd: 'C',
    txnTags: [{ tagType: 'PAYROLL', tagValue: 'MONTHLY' }],
    othAcctDesc: '',
    othBaseAcctName: 'PT MAJU JAYA',
    channelType: 'payroll',
    narrative: 'Gaji Desember',
    oriPlatReference: 'OP1',
  };

  it('adapts a payroll credit field by field', () => {
    const context = fakeRuleContext();
    // `toEqual` treats an undefined `templateName` like an absent one, so this checks the values
    // and not which keys exist.
    expect(adaptor(context, payroll)).toEqual({
      tagType: 'PAYROLL',
      tagValue: 'MONTHLY',
      templateName: undefined,
      icon: TRANSACTION_ICON.Payroll,
      title: 'PT MAJU JAYA',
      category: `~${TRANSACTION_CATEGORY.Payroll}`,
      entity: [['from', EEntityType.Payroll], ['to', EEntityType.MySelf]],
      transferMethod: '~transfer_method_payroll',
      notes: 'Gaji Desember',
      oriTransactionNo: 'OP1',
    });
    expect(context.logged).toEqual([]);
  });

  // A field whose value and default are both undefined is never written to the result, so the test
  // asks for the missing property and not for an undefined value.
  it('gives a payroll without any name no title, and no method for an unknown channel', () => {
    const adapted = adaptor(fakeRuleContext(), { ...payroll, othBaseAcctName: '', channelType: 'PIGEON' });
    expect(adapted).not.toHaveProperty('title');
    expect(adapted).not.toHaveProperty('transferMethod');
  });

  it('a history row holds only icon, title and category', () => {
    // The tag pair and the template name are set before any field is adapted, so their keys exist
    // even when undefined, as `templateName` is here.
    expect(Object.keys(transactionListAdaptor(fakeRuleContext(), payroll)).sort()).toEqual(['category', 'icon', 'tagType', 'tagValue', 'templateName', 'title']);
  });

  // The rule's amount is a list with a label alone, so the value position is undefined. The popup
  // data is filled from the record itself: `tranAmt`, and the balance and rate of `tdDetail`.
  it('the interest amount is a label with the interest popup and no value', () => {
    const interest = { tranType: '5000', crDrMaintInd: 'C', tranAmt: '1234.56', tdDetail: { endOfDayBalance: '10000000', realRate: '3.5' } };
    const adapted = adaptor(fakeRuleContext(), interest);
    expect(adapted.title).toBe(`~${TRANSACTION_HISTORY_TITLE.Interest}`);
    const { label, value } = getConfigValue(adapted.amount);
    expect(value).toBeUndefined();
    expect(label).toMatchObject({ content: '~interest_amount' });
    expect(readLink((label as { action: string }).action)).toEqual({
      type: EActionType.POPUP,
      props: { type: 'Special', name: ESpecialPopupType.InterestPopup, actionIcon: 'INFO', data: { interest: '1234.56', balance: '10000000', rate: '3.5' } },
    });
  });

  // The total replaces the transaction amount only in the first case: 150000 is shown instead of
  // 100000. A total of "0" counts as no total even though an outstanding part of 50000 is present.
  it.each([
    ['an outstanding part: "transaction_amount" and the total', { totalAmount: '150000', outstandingAmount: '50000' }, '~transaction_amount', '150000'],
    ['a total of "0": its own label and the amount', { totalAmount: '0', outstandingAmount: '50000' }, '~label_purchase_amount', '100000'],
    ['no card detail: its own label and the amount', undefined, '~label_purchase_amount', '100000'],
  ])('card amount with %s', (_case, cardDetail, labelText, valueText) => {
    const adapted = adaptor(fakeRuleContext(), { tranType: 'CDPU', tranAmt: '100000', othBaseAcctName: 'TOKO', cardDetail });
    expect(adapted.templateName).toBe(ETemplateName.CardTemplate);
    const { label, value } = getConfigValue(adapted.amount);
    expect(label).toMatchObject({ content: labelText });
    expect(value).toBe(valueText);
    // The label keeps its card-description popup either way.
    expect(readLink((label as { action: string }).action).props).toMatchObject({ name: ESpecialPopupType.CardTransactionDesc, data: { merchant: 'Toko' } });
  });

  // A reversal must mirror its original, so both are adapted and compared with each other instead
  // of with fixed entity lists.
  it.each([
    ['a card purchase', 'CDPU', 'CDPR', ETransferType.ReversalCardPurchase, ETemplateName.CardTemplate],
    ['a payroll', 'PE02', 'E02R', ETransferType.Reversal, undefined],
    ['a payroll of the second code', 'PE04', 'E04R', ETransferType.Reversal, undefined],
  ])('the reversal twin of %s swaps from and to and shows the reversed number', (_case, code, reversalCode, type, templateName) => {
    const table = getTransactionHistoryConfig();
    const [original] = table[code] ?? [];
    const [twin] = table[reversalCode] ?? [];
    expect(twin).toMatchObject({ tranType: expect.arrayContaining([reversalCode]) as string[], type });
    expect(twin?.templateName).toBe(templateName);
    const adaptedOriginal = adaptor(fakeRuleContext(), { tranType: code, othBaseAcctName: 'X' });
    const adaptedTwin = adaptor(fakeRuleContext(), { tranType: reversalCode, othBaseAcctName: 'X', oriBizSeqNo: 'BZ1' });
    // The labels stay in place and only the parties change sides: from Payroll to MySelf becomes
    // from MySelf to Payroll.
    const [[fromLabel, fromType], [toLabel, toType]] = adaptedOriginal.entity as [[string, string], [string, string]];
    expect(adaptedTwin.entity).toEqual([[fromLabel, toType], [toLabel, fromType]]);
    // The amount list must have exactly one element, the label, because `toMatchObject` compares
    // array lengths too.
    expect(adaptedTwin).toMatchObject({ icon: TRANSACTION_ICON.Reversal, oriTransactionNo: 'BZ1', amount: ['~transaction_amount'], title: adaptedOriginal.title });
    expect(original?.name).not.toBe(twin?.name);
  });

  // With `oriBizSeqNo` the type field's condition is false, which gives null, and null is kept in
  // the result. Without the tag the field is absent altogether. The two outcomes are checked
  // separately because the adaptor drops only undefined.
  it('a scheduled transfer takes the scheduled category and type; its reversal does not', () => {
    const scheduled = { tranType: '4189', crDrMaintInd: 'D', txnTags: [{ tagType: 'TRANSFER_ATTRIBUTES', tagValue: '1' }], othBaseAcctName: 'SITI' };
    expect(adaptor(fakeRuleContext(), scheduled)).toMatchObject({
      category: `~${TRANSACTION_CATEGORY.ScheduleTransfer}`,
      transferType: '~text_scheduled_transfer_txn_history_scheduled_type',
    });
    expect(adaptor(fakeRuleContext(), { ...scheduled, oriBizSeqNo: 'B1' })).toMatchObject({ category: `~${TRANSACTION_CATEGORY.Transfer}`, transferType: null });
    expect(adaptor(fakeRuleContext(), { ...scheduled, txnTags: [] })).not.toHaveProperty('transferType');
  });

  it('a failing field keeps the fields before it, drops the rest, and logs one line', () => {
    const table = getTransactionHistoryConfig();
    // The throwing getter sits one level down, so copying the record's top-level fields need not
    // read it. That matters because the copy is made outside the adaptor's try block, where an
    // error would escape.
    const context = fakeRuleContext();
    // A digital-product record whose custom field meets a token that throws when read.
    const record = { tranType: 'DPPY', fulfillmentStatus: Object.defineProperty({}, 'token', { get: () => { throw new Error('boom'); }, enumerable: true }) };
    const adapted = adaptor(context, record);
    // Fields are adapted in the key order of the rule's data, so the position of `hasToken` splits
    // the names into those already done and those never reached.
    const names = Object.keys(table.DPPY?.[0]?.data ?? {});
    const failing = names.indexOf('hasToken');
    expect(Object.keys(adapted)).toEqual(expect.arrayContaining(names.slice(0, failing).filter((name) => adapted[name] !== undefined)));
    for (const later of names.slice(failing)) expect(adapted).not.toHaveProperty(later);
    expect(context.logged).toEqual(['get transaction rule error: DPPY']);
  });

  // Both records still get a title: the first through the "default" rule, the second through its
  // own rule with the tags read as none.
  it.each([
    ['no tranType', { othBaseAcctName: 'X' }, ['Rule config not found: []']],
    ['tags that are no list', { tranType: 'PE02', othBaseAcctName: 'X', txnTags: 'PAYROLL' }, ['invalid transaction tags: PE02']],
  ])('a record with %s gives what can be read and one log line', (_case, record, lines) => {
    const context = fakeRuleContext();
    const adapted = adaptor(context, record as ITransactionRecord);
    expect(adapted.title).toBe('X');
    expect(adapted.tagType).toBeUndefined();
    expect(context.logged).toEqual(lines);
  });

  // The freezing must reach nested entries because the adaptor caches parsed paths and field lists
  // only for frozen rules and data; unfrozen ones would be worked out again for every record.
  it('the table is frozen and always holds "default"', () => {
    const table = getTransactionHistoryConfig();
    expect(getTransactionHistoryConfig()).toBe(table);
    expect(table.default).toHaveLength(1);
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.isFrozen(table.PE02?.[0]?.data.entity)).toBe(true);
  });

  it('never throws, never changes the record or the prototype, whatever the record', () => {
    const codes = Object.keys(getTransactionHistoryConfig());
    // The codes from the table drive records into real rules, while free text and "__proto__"
    // exercise the fallback. With no required keys, any field may also be missing.
    const recordArb = fc.record(
      {
        tranType: fc.oneof(fc.constantFrom(...codes), fc.string(), fc.constant('__proto__')),
        txnTags: fc.oneof(fc.array(fc.record({ tagType: fc.string(), tagValue: fc.string() })), fc.jsonValue()),
        crDrMaintInd: fc.constantFrom('C', 'D', ''),
        tranAmt: fc.oneof(fc.string(), fc.double()),
        othBaseAcctName: fc.string(),
        channelType: fc.oneof(fc.string(), fc.constant('constructor')),
        cardDetail: fc.oneof(fc.jsonValue(), fc.record({ totalAmount: fc.string(), outstandingAmount: fc.string() })),
        dpDetail: fc.jsonValue(),
        fulfillmentStatus: fc.jsonValue(),
        tdDetail: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(recordArb, (record) => {
        // The text taken before the call shows a change at any depth that JSON can express. A
        // throw needs no assertion of its own, since it fails the property.
        const before = JSON.stringify(record);
        const context = fakeRuleContext();
        adaptor(context, record as ITransactionRecord);
        expect(JSON.stringify(record)).toBe(before);
        expect(Object.prototype).not.toHaveProperty('polluted');
      }),
      { numRuns: 1000 },
    );
  });
});
