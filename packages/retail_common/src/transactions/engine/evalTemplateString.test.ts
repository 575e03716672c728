/*
 * Checks that condition texts give the right boolean for a record, and that a text which does not
 * parse, or a path outside the record's own fields, gives false. Tables of texts cover the
 * operators and the refusals, two rule-table conditions run on small records, and random input
 * covers the rest. The cache of parsed texts lives in the imported module, so these tests share
 * it: an unreadable text is reported to the logger of the call that parses it, not to later ones.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CARD_OUTSTANDING_CONDITION } from '../rules/cardRules';
import { SCHEDULED_TRANSFER_CONDITION } from '../rules/fieldRules';
import { evalTemplateString, MAX_CONDITION_LENGTH } from './evalTemplateString';

const logger = () => {
  const lines: string[] = [];
  return { lines, error: (message: string) => void lines.push(message) };
};

/**
 * The values separate similar cases: "0.00" is true as text but 0 through Number, count is a
 * number compared with the text "3", and the matching tag comes second, so hasTag has to look past
 * the first.
 */
const record = {
  crDrMaintInd: 'D',
  tranAmt: '0.00',
  count: 3,
  cardDetail: { totalAmount: '150000.00', outstandingAmount: '50000' },
  txnTags: [{ tagType: 'OTHER', tagValue: 'x' }, { tagType: 'TRANSFER_ATTRIBUTES', tagValue: '1' }],
};

describe('evalTemplateString', () => {
  it.each([
    ['${crDrMaintInd} == "D"', true],
    ["${crDrMaintInd} != 'C'", true],
    ['${crDrMaintInd} == "C"', false],
    ['${missing} != "C"', true],
    ['${count} == "3"', true],
    ['!${missing}', true],
    ['!!${crDrMaintInd}', true],
    ['!!${cardDetail}', true],
    ['!!Number(${tranAmt})', false],
    ['!!Number(${cardDetail.totalAmount}) && !!Number(${cardDetail.outstandingAmount})', true],
    ['!!Number(${crDrMaintInd})', false],
    ['hasTag(${txnTags}, "TRANSFER_ATTRIBUTES", "1")', true],
    ['hasTag(${txnTags}, "TRANSFER_ATTRIBUTES", "2")', false],
    ['hasTag(${crDrMaintInd}, "TRANSFER_ATTRIBUTES", "1")', false],
    ['!(${crDrMaintInd} == "C") && (${count})', true],
    ['"text"', true],
    ['""', false],
    ['"say \\"hi\\""  == \'say "hi"\'', true],
  ])('%s is %s', (condition, expected) => {
    expect(evalTemplateString(condition, record, logger())).toBe(expected);
  });

  it('reads the scheduled-transfer and card conditions of the rule table', () => {
    const scheduled = { txnTags: [{ tagType: 'TRANSFER_ATTRIBUTES', tagValue: '1' }], crDrMaintInd: 'D' };
    expect(evalTemplateString(SCHEDULED_TRANSFER_CONDITION, scheduled)).toBe(true);
    expect(evalTemplateString(SCHEDULED_TRANSFER_CONDITION, { ...scheduled, oriBizSeqNo: 'B1' })).toBe(false);
    expect(evalTemplateString(SCHEDULED_TRANSFER_CONDITION, { ...scheduled, crDrMaintInd: 'C' })).toBe(false);
    // hasTag needs an array, so a text that merely spells the tag type does not count as a tag
    // list.
    expect(evalTemplateString(SCHEDULED_TRANSFER_CONDITION, { ...scheduled, txnTags: 'TRANSFER_ATTRIBUTES' })).toBe(false);
    expect(evalTemplateString(CARD_OUTSTANDING_CONDITION, { cardDetail: { totalAmount: '0', outstandingAmount: '10' } })).toBe(false);
    expect(evalTemplateString(CARD_OUTSTANDING_CONDITION, { cardDetail: { totalAmount: 20, outstandingAmount: '10' } })).toBe(true);
  });

  // The last two rows would be true if they parsed, so false proves the limits. Each bracket adds
  // 4 to the depth, so eight nested ones already exceed 32, while that text's 403 characters stay
  // under the length limit; the long text has 504.
  it.each([
    ['a bare word', 'constructor'],
    ['a property path of the prototype', '${constructor}'],
    ['the prototype itself', '${__proto__}'],
    ['a path through the prototype', '${__proto__.polluted} == "x"'],
    ['a call of a name it does not know', 'alert(1)'],
    ['code', 'process.exit(1)'],
    ['unbalanced brackets', '(${crDrMaintInd} == "D"'],
    ['an unclosed placeholder', '${crDrMaintInd == "D"'],
    ['an unclosed text', '${crDrMaintInd} == "D'],
    ['a dangling operator', '${crDrMaintInd} &&'],
    ['a bad path', '${a..b}'],
    ['deep nesting', `${'('.repeat(200)}"x"${')'.repeat(200)}`],
    ['a very long text', `!!"${'a'.repeat(MAX_CONDITION_LENGTH)}"`],
  ])('%s is false and never run', (_case, condition) => {
    const log = logger();
    expect(evalTemplateString(condition, { crDrMaintInd: 'D' }, log)).toBe(false);
    expect(Object.prototype).not.toHaveProperty('polluted');
  });

  it('logs an unreadable condition once, however often it is evaluated', () => {
    const log = logger();
    // Parsing stops at the missing right operand, and the null kept in the cache silences the
    // second and third call. No earlier test may evaluate this same text, or the log would stay
    // empty.
    const condition = '${a} ==';
    for (let i = 0; i < 3; i += 1) expect(evalTemplateString(condition, {}, log)).toBe(false);
    expect(log.lines).toHaveLength(1);
  });

  it('is false for a condition that is no text', () => {
    expect(evalTemplateString(undefined, record)).toBe(false);
    expect(evalTemplateString(42, record)).toBe(false);
  });

  it('never throws and never changes the prototype, whatever text and record it gets', () => {
    const log = logger();
    fc.assert(
      fc.property(fc.string({ maxLength: 80 }), fc.jsonValue(), (condition, value) => {
        expect(typeof evalTemplateString(condition, value, log)).toBe('boolean');
        // Random text seldom holds a placeholder, so it is also wrapped in one: "ab" becomes
        // "${ab}", which passes the path check and reaches readPath.
        expect(typeof evalTemplateString(`\${${condition}}`, value, log)).toBe('boolean');
        expect(Object.prototype).not.toHaveProperty('polluted');
      }),
      { numRuns: 1000 },
    );
  });
});
