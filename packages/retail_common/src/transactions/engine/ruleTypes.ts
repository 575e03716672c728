import type { TranslateParams } from '@lumio/core/i18n/I18n';
import type { EActionType, EEntityType, EFieldType, ETemplateName, ETransferType } from '../transactionEnums';

/** One tag of a transaction record. */
export interface ITransactionTag {
  tagType?: string;
  tagValue?: string;
}

/** The back end's record of one account transaction; only `tranType` is always there. */
export interface ITransactionRecord {
  tranType: string;
  txnTags?: ITransactionTag[];
  /** "C" on the credit side (money in). */
  crDrMaintInd?: string;
  tranAmt?: string | number;
  tranStatus?: string;
  tranTimestamp?: number;
  tranTime?: number | string;
  /** "YYYYMMDD". */
  tranDate?: string;
  bizSeqNo?: string;
  reference?: string;
  othReference?: string;
  oriBizSeqNo?: string;
  oriPlatReference?: string;
  othAcctDesc?: string;
  othBaseAcctName?: string;
  othBaseAcctNo?: string;
  othBankCode?: string;
  othBankName?: string;
  proxyType?: string;
  proxyId?: string;
  contactName?: string;
  avatarUrl?: string;
  narrative?: string;
  channelType?: string;
  tdDetail?: { endOfDayBalance?: string | number; realRate?: string | number };
  cardDetail?: { totalAmount?: string | number; outstandingAmount?: string | number; cardNumber?: string };
  dpDetail?: Record<string, unknown>;
  fulfillmentStatus?: Record<string, unknown>;
  [field: string]: unknown;
}

/** What conditions and field rules read: the record plus its first tag and its side. */
export interface IAugmentedRecord extends ITransactionRecord {
  tagType?: string;
  tagValue?: string;
  isCreditSide: boolean;
}

export type Translate = (key: string, params?: TranslateParams) => string;

export interface RuleLogger {
  error(message: string, ...details: unknown[]): void;
}

/** What the engine is given: a logger and the translation function. */
export interface RuleContext {
  logger: RuleLogger;
  t: Translate;
}

export interface IRuleAction {
  type: EActionType;
  props?: Readonly<Record<string, unknown>>;
  /** A condition text; when it is false the link is empty text. */
  condition?: string;
}

/** A [label translation key, entity type] pair of a from/to row. */
export type EntityPair = readonly [string, EEntityType];

export interface IFieldRule {
  type: EFieldType;
  /** By kind: a path or paths (FIELD), a key (LEXIVO), a map name (MAP), a name (METHOD), entity pairs (ENTITY), sub-rules (CONDITION). */
  name?: string | readonly string[] | readonly EntityPair[] | readonly IFieldRule[];
  /** MAP only: comma-separated lists of record field names, tried in order. */
  key?: string | readonly string[];
  default?: unknown;
  condition?: string;
  /** A translation key that receives the value as `origin`. */
  prefix?: string;
  capitalize?: boolean;
  action?: IRuleAction;
  /** CUSTOM only. */
  adaptor?: (record: IAugmentedRecord, helpers: { t: Translate }) => unknown;
}

/** One field rule, or a list that makes the field a label/value pair. */
export type FieldRuleEntry = IFieldRule | readonly IFieldRule[];

export interface ITransactionRule {
  name?: string;
  tranType: readonly string[];
  reversalTranType?: readonly string[];
  templateName?: ETemplateName;
  tagType?: string;
  tagValue?: string;
  type?: ETransferType;
  /** Display field → rule; key order is the order of adaptation. */
  data: Readonly<Record<string, FieldRuleEntry | undefined>>;
  /** Card rules: the entity rule of the reversal twin, in place of the swapped pairs. */
  reversalEntity?: IFieldRule;
}

/** A value with the action link that a press runs. */
export interface IActionContent {
  content: unknown;
  action: string;
}

/** The adapted display fields of one record. */
export interface IAdaptedTransaction {
  tagType?: string;
  tagValue?: string;
  templateName?: ETemplateName;
  [field: string]: unknown;
}

/** A label/value pair of an adapted field; either may be a {content, action} pair. */
export interface IConfigValue {
  label?: unknown;
  value?: unknown;
}
