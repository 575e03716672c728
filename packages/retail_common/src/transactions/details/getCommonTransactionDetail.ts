/*
 * Turns one record into the detail to draw. The adaptor runs once, its template name picks the
 * sections, and each builder in them is asked in turn for a cell, with the same adapted
 * transaction and record given to all. A builder that throws costs its own cell only.
 */
import { adaptor, augmentRecord } from '../engine/adaptor';
import type { ITransactionRecord, RuleContext } from '../engine/ruleTypes';
import { ETemplateName } from '../transactionEnums';
import type { BuiltCell, IDetailCell, IDetailSection, ITransactionDetail } from './detailTypes';
import { referenceNoOf, transactionNoOf } from './commonSections';
import { TemplateMap } from './TemplateMap';

/**
 * Compares with each empty value that BuiltCell allows. An empty cell {} passes and keeps its
 * place in the section.
 */
const isCell = (cell: BuiltCell): cell is IDetailCell => cell !== null && cell !== undefined && cell !== false && cell !== 0 && cell !== '';

/** The detail of a record: every field adapted, then the sections of its template, in order. */
export function getCommonTransactionDetail(context: RuleContext, record: ITransactionRecord): ITransactionDetail {
  const adapted = adaptor(context, record);
  // A null or primitive record becomes one with an empty type, so the builders and the data below
  // can read fields without a check of their own.
  const source: ITransactionRecord = record !== null && typeof record === 'object' ? record : ({ tranType: '' } as ITransactionRecord);
  // The own-property test keeps a name such as "constructor" from finding something inherited. An
  // unknown or missing name gets the default template.
  const name = adapted.templateName && Object.hasOwn(TemplateMap, adapted.templateName) ? adapted.templateName : ETemplateName.DefaultTemplate;
  const details: IDetailSection[] = TemplateMap[name].map(({ section, components }) => {
    const cells: IDetailCell[] = [];
    for (const component of components) {
      let cell: BuiltCell;
      try {
        cell = component.getComponent({ t: context.t }, adapted, source);
      } catch (error) {
        // A builder never fails the detail: its cell is left out.
        context.logger.error(`build transaction detail error: ${String(source.tranType)}`, error instanceof Error ? error.message : error);
        cell = null;
      }
      if (isCell(cell)) cells.push(cell);
    }
    // A section whose builders all gave nothing is still returned, with an empty list.
    return { section, components: cells };
  });
  return {
    data: {
      tranType: source.tranType,
      tranStatus: source.tranStatus,
      tranAmt: source.tranAmt,
      isCreditSide: augmentRecord(source).isCreditSide,
      tranTimestamp: source.tranTimestamp,
      transactionNo: transactionNoOf(adapted, source),
      referenceNo: referenceNoOf(adapted, source),
    },
    details,
  };
}
