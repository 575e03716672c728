import { isRecord } from '@lumio/core';
import { getTransactionHistoryConfig, type TransactionRuleTable } from '../rules/getTransactionHistoryConfig';
import { LOOKUP_MAPS } from '../rules/labelMaps';
import { EActionIconType, EActionType, EFieldType, ESpecialPopupType } from '../transactionEnums';
import { evalTemplateString, isTruthy, readPath } from './evalTemplateString';
import { capitalizeWords, copyFields, getUniverseLink, isEmptyValue } from './ruleUtils';
import type {
  FieldRuleEntry,
  IActionContent,
  IAdaptedTransaction,
  IAugmentedRecord,
  IConfigValue,
  IFieldRule,
  IRuleAction,
  ITransactionRecord,
  ITransactionRule,
  RuleContext,
  Translate,
} from './ruleTypes';

/** The display fields of a history row. */
export const TRANSACTION_LIST_FIELDS: readonly string[] = Object.freeze(['icon', 'title', 'category']);

const codeOf = (record: unknown): string => {
  const code = isRecord(record) ? record.tranType : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
};

/** The first tag of a record; a tag list that is no list counts as none. */
function firstTag(record: Record<string, unknown>): { tagType?: string; tagValue?: string } {
  const tags = record.txnTags;
  const first: unknown = Array.isArray(tags) ? tags[0] : undefined;
  if (!isRecord(first)) return {};
  const tagType = typeof first.tagType === 'string' ? first.tagType : undefined;
  const tagValue = typeof first.tagValue === 'string' ? first.tagValue : undefined;
  return { tagType, tagValue };
}

/** A copy of the record with its first tag and its side; the record itself is left as it is. */
export function augmentRecord(record: ITransactionRecord): IAugmentedRecord {
  const { tagType, tagValue } = firstTag(record);
  const augmented = copyFields(record) as IAugmentedRecord;
  augmented.isCreditSide = record.crDrMaintInd === 'C';
  if (tagType !== undefined) augmented.tagType = tagType;
  else delete augmented.tagType;
  if (tagValue !== undefined) augmented.tagValue = tagValue;
  else delete augmented.tagValue;
  return augmented;
}

/** The rule of a record: among several rules of its type, the one its first tag names, else the first. */
export function chooseRule(
  context: Pick<RuleContext, 'logger'>,
  record: ITransactionRecord,
  table: TransactionRuleTable = getTransactionHistoryConfig(),
): ITransactionRule {
  const code = codeOf(record);
  let rules = Object.hasOwn(table, code) ? table[code] : undefined;
  if (!rules || rules.length === 0) {
    context.logger.error(`Rule config not found: [${code}]`);
    rules = table.default ?? [];
  }
  const [first] = rules as readonly [ITransactionRule];
  if (rules.length <= 1) return first;
  const { tagType, tagValue } = firstTag(record);
  return rules.find((rule) => rule.tagType === tagType && rule.tagValue === tagValue) ?? first;
}

function mapLookup(record: IAugmentedRecord, rule: IFieldRule, t: Translate): unknown {
  const keys = typeof rule.key === 'string' ? [rule.key] : Array.isArray(rule.key) ? (rule.key as readonly string[]) : [];
  let lookupKey = '';
  for (const keyText of keys) {
    if (typeof keyText !== 'string') continue;
    lookupKey = keyText
      .split(',')
      .map((field) => field.trim())
      .map((field) => {
        const value = field !== '' && Object.hasOwn(record, field) ? record[field] : undefined;
        return isTruthy(value) && (typeof value === 'string' || typeof value === 'number') ? String(value).toUpperCase() : '';
      })
      .filter((part) => part !== '')
      .join('-');
    if (lookupKey !== '') break;
  }
  const map = typeof rule.name === 'string' && Object.hasOwn(LOOKUP_MAPS, rule.name) ? LOOKUP_MAPS[rule.name] : undefined;
  const found = map && lookupKey !== '' && Object.hasOwn(map, lookupKey) ? map[lookupKey] : undefined;
  if (typeof found === 'string' && found.startsWith('http')) return found;
  if (typeof found === 'string') return t(found);
  if (typeof rule.default === 'string') return t(rule.default);
  return undefined;
}

// The rule table is frozen: what a rule asks of every record is worked out once per rule.
const fieldPaths = new WeakMap<IFieldRule, readonly (readonly string[])[]>();

/** The dotted paths of a FIELD rule, each split into its segments. */
function pathsOf(rule: IFieldRule): readonly (readonly string[])[] {
  let paths = fieldPaths.get(rule);
  if (!paths) {
    const names = typeof rule.name === 'string' ? [rule.name] : Array.isArray(rule.name) ? (rule.name as readonly unknown[]) : [];
    paths = names.filter((path): path is string => typeof path === 'string').map((path) => path.split('.'));
    if (Object.isFrozen(rule)) fieldPaths.set(rule, paths);
  }
  return paths;
}

function fieldValue(record: IAugmentedRecord, rule: IFieldRule, t: Translate): unknown {
  for (const path of pathsOf(rule)) {
    const value = readPath(record, path);
    if (!isEmptyValue(value)) return value;
  }
  return typeof rule.default === 'string' ? t(rule.default) : undefined;
}

function rawValue(context: Pick<RuleContext, 't'>, record: IAugmentedRecord, rule: IFieldRule): unknown {
  const { t } = context;
  switch (rule.type) {
    case EFieldType.FIELD:
      return fieldValue(record, rule, t);
    case EFieldType.LEXIVO:
      return typeof rule.name === 'string' ? t(rule.name) : undefined;
    case EFieldType.MAP:
      return mapLookup(record, rule, t);
    case EFieldType.METHOD:
    case EFieldType.ENTITY:
      return rule.name;
    case EFieldType.CUSTOM:
      if (typeof rule.adaptor !== 'function') throw new Error('invalid custom adaptor');
      return rule.adaptor(record, { t });
    case EFieldType.CONDITION: {
      const subRules = Array.isArray(rule.name) ? (rule.name as readonly IFieldRule[]) : [];
      let result: unknown;
      for (const subRule of subRules) {
        result = adaptRule(context, record, subRule);
        if (isTruthy(result)) break;
      }
      return result;
    }
    default:
      return undefined;
  }
}

/** The action link of a field that has a value; empty text when its condition is false or it has nothing to show. */
function actionLink(context: Pick<RuleContext, 't'> & Partial<RuleContext>, record: IAugmentedRecord, action: IRuleAction): string {
  if (action.condition !== undefined && !evalTemplateString(action.condition, record, context.logger)) return '';
  const props = isRecord(action.props) ? action.props : {};
  if (action.type === EActionType.POPUP && props.name === ESpecialPopupType.InterestPopup) {
    return getUniverseLink(EActionType.POPUP, {
      ...props,
      actionIcon: EActionIconType.INFO,
      data: { interest: record.tranAmt, balance: record.tdDetail?.endOfDayBalance, rate: record.tdDetail?.realRate },
    });
  }
  if (action.type === EActionType.POPUP && props.name === ESpecialPopupType.CardTransactionDesc) {
    const rules = isRecord(props.data) ? Object.entries(props.data) : [];
    if (rules.length === 0) return '';
    const data: Record<string, unknown> = {};
    for (const [name, rule] of rules) data[name] = adaptRule(context, record, rule as IFieldRule);
    return getUniverseLink(EActionType.POPUP, { ...props, actionIcon: EActionIconType.INFO, data });
  }
  return getUniverseLink(action.type, props);
}

/** One adapted entry of a field rule: null when its condition is false, absent when it has no value and no default. */
export function adaptRule(context: Pick<RuleContext, 't'> & Partial<RuleContext>, record: IAugmentedRecord, rule: IFieldRule): unknown {
  if (rule.condition !== undefined && !evalTemplateString(rule.condition, record, context.logger)) return null;
  const raw = rawValue(context, record, rule);
  if (isEmptyValue(raw)) {
    return typeof rule.default === 'function' ? (rule.default as (record: IAugmentedRecord) => unknown)(record) : rule.default;
  }
  let value = raw;
  if (typeof rule.prefix === 'string') value = context.t(rule.prefix, { origin: value });
  if (rule.capitalize && typeof value === 'string') value = capitalizeWords(value);
  if (rule.action) return { content: value, action: actionLink(context, record, rule.action) } satisfies IActionContent;
  return value;
}

const isEmptyRule = (entry: FieldRuleEntry | undefined): boolean =>
  entry === undefined || entry === null || (Array.isArray(entry) && entry.length === 0);

type FieldEntries = readonly (readonly [string, FieldRuleEntry])[];
// Per rule table entry and field list: the fields to adapt, in the rule's order.
const entriesOfRule = new WeakMap<object, Map<readonly string[] | undefined, FieldEntries>>();

function fieldEntries(data: ITransactionRule['data'], fields: readonly string[] | undefined): FieldEntries {
  const cacheable = Object.isFrozen(data) && (fields === undefined || Object.isFrozen(fields));
  const known = cacheable ? entriesOfRule.get(data)?.get(fields) : undefined;
  if (known) return known;
  const entries: [string, FieldRuleEntry][] = [];
  for (const [name, entry] of Object.entries(data)) {
    if ((fields && !fields.includes(name)) || isEmptyRule(entry)) continue;
    entries.push([name, entry as FieldRuleEntry]);
  }
  if (cacheable) {
    let byFields = entriesOfRule.get(data);
    if (!byFields) entriesOfRule.set(data, (byFields = new Map()));
    byFields.set(fields, entries);
  }
  return entries;
}

/** The display fields of a record by its rule; with `fields`, only those. */
export function adaptor(context: RuleContext, record: ITransactionRecord, fields?: readonly string[]): IAdaptedTransaction {
  if (!isRecord(record)) {
    context.logger.error('get transaction rule error: ');
    return {};
  }
  const code = codeOf(record);
  const rule = chooseRule(context, record);
  const augmented = augmentRecord(record);
  // The tag first, then the template and the fields in the rule's order.
  const result: IAdaptedTransaction = { tagType: augmented.tagType, tagValue: augmented.tagValue, templateName: rule.templateName };
  // A tag list that is no list is read as no tags.
  if (record.txnTags !== undefined && !Array.isArray(record.txnTags)) context.logger.error(`invalid transaction tags: ${code}`);
  try {
    for (const [name, entry] of fieldEntries(rule.data, fields)) {
      const value = Array.isArray(entry)
        ? (entry as readonly IFieldRule[]).map((element) => adaptRule(context, augmented, element))
        : adaptRule(context, augmented, entry as IFieldRule);
      // A field without value and default stays absent.
      if (value !== undefined) result[name] = value;
    }
  } catch (error) {
    context.logger.error(`get transaction rule error: ${code}`, error instanceof Error ? error.message : error);
  }
  return result;
}

/** The three fields of a history row: icon, title and category (with the tag and template). */
export function transactionListAdaptor(context: RuleContext, record: ITransactionRecord): IAdaptedTransaction {
  return adaptor(context, record, TRANSACTION_LIST_FIELDS);
}

/** The label and value of an adapted entry: a list gives both, a single entry only the value. */
export function getConfigValue(entry: unknown): IConfigValue {
  if (entry === undefined) return {};
  if (Array.isArray(entry)) return { label: entry[0], value: entry[1] };
  return { value: entry };
}
