import { operationTable } from './operation.ts';

/** The bank's account statements. */
export const EStatementOperations = operationTable({
  /** Body {startMonth?, endMonth? ("YYYYMM")}; {statementList: [{statementDate "YYYYMMDD", type, language}]} of the period. */
  getEStatementList: ['POST', '/bc/v1/estatement/list'],
  /** Body {statementDate, type, language}; {tranId}, the identifier of one download. */
  prepareEStatement: ['POST', '/bc/v1/estatement/view/prepare'],
  /** Query {tranId, clientReqNo}; the PDF file. */
  downloadEStatement: ['GET', '/bc/v1/estatement/view/download'],
});

/** Statement kinds. */
export const E_STATEMENT_TYPE = Object.freeze({ Monthly: 'S01', OldAdhoc: 'S05', Adhoc: 'S07', Yearly: 'S08' } as const);
