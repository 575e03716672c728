import type { IAdaptedTransaction, ITransactionRecord, Translate } from '../engine/ruleTypes';
import type { ECellType, ESectionType } from '../transactionEnums';

/** One cell of a detail section; the empty cell {} draws nothing. */
export interface IDetailCell {
  key?: string;
  component?: ECellType;
  props?: Record<string, unknown>;
  /** Sub-rows. */
  details?: IDetailCell[];
}

export interface IDetailSection {
  section: ESectionType;
  components: IDetailCell[];
  style?: Record<string, unknown>;
}

/** What the result header and the share need besides the sections. */
export interface ITransactionDetailData {
  tranType?: string;
  tranStatus?: string;
  tranAmt?: string | number;
  isCreditSide: boolean;
  tranTimestamp?: number;
  transactionNo?: string;
  referenceNo?: string;
}

export interface ITransactionDetail {
  data: ITransactionDetailData;
  details: IDetailSection[];
}

/** What builders are given. */
export interface DetailContext {
  t: Translate;
}

/** A cell that a builder gives, or nothing. */
export type BuiltCell = IDetailCell | null | undefined | false | 0 | '';

/** One builder of a section: looks at the adapted transaction and the record and gives one cell or nothing. */
export interface IDetailBuilder {
  getComponent(context: DetailContext, adapted: IAdaptedTransaction, record: ITransactionRecord): BuiltCell;
}

export interface ITemplateSection {
  section: ESectionType;
  components: readonly IDetailBuilder[];
}

export type ITemplate = readonly ITemplateSection[];
