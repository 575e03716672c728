import { bindToSession } from '@lumio/core/session/SessionScope';
import { createApiTable } from '../../services/request/apiDefinition';
import { requestService } from '../../services/request/requestService';
import type { EStatementRecord } from './eStatementList';

/** The statement operations; the PDF itself is downloaded by the host's PDF view. */
export const EStatementApi = createApiTable({
  getEStatementList: ['POST', '/bc/v1/estatement/list'],
  prepareEStatement: ['POST', '/bc/v1/estatement/view/prepare'],
});

/** A chosen period, months as "YYYYMM". */
export interface StatementPeriod {
  startMonth?: string;
  endMonth?: string;
}

/** The statement records of the period (all when none is given), unchecked. */
export async function fetchEStatementList(period: StatementPeriod = {}): Promise<unknown> {
  const reply = await bindToSession(requestService<{ statementList?: unknown }>({ ...EStatementApi.getEStatementList(), body: { ...period } }, { showLoading: false }));
  return reply?.statementList;
}

/** The record with the download identifier of one statement. */
export async function prepareEStatement(record: EStatementRecord): Promise<EStatementRecord> {
  const reply = await bindToSession(
    requestService<{ tranId?: unknown }>({ ...EStatementApi.prepareEStatement(), body: { statementDate: record.statementDate, type: record.type, language: record.language } }, { showLoading: true }),
  );
  if (typeof reply?.tranId !== 'string' || reply.tranId === '') throw Object.assign(new Error('The statement has no download identifier'), { code: 'NO_TRAN_ID' });
  return { ...record, tranId: reply.tranId };
}
