import { E_STATEMENT_TYPE as T, EStatementOperations as E } from '../contract/eStatement.ts';
import { onePagePdf } from './onePagePdf.ts';
import { ERROR_CODE } from '../contract/envelope.ts';
import { perRouteTable, type RouteTable } from '../RouteTable.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, text } from './commonRequestReaders.ts';

interface Statement {
  statementDate: string;
  type: string;
  language: string;
}

/** Monthly statements in two languages over two years (the back end writes the languages with capitals), and one yearly. */
export function initialStatements(): Statement[] {
  const list: Statement[] = [];
  for (const [year, months] of [
    ['2026', [11, 10, 9]],
    ['2025', [12, 11]],
  ] as const) {
    for (const month of months) {
      const statementDate = `${year}${String(month).padStart(2, '0')}01`;
      list.push({ statementDate, type: T.Monthly, language: 'English' }, { statementDate, type: T.Monthly, language: 'Bahasa' });
    }
  }
  list.push({ statementDate: '20251231', type: T.Yearly, language: 'English' });
  return list;
}

/** A one-page PDF reading as the statement. */
export function statementPdf(statement: Statement): string {
  const lines = ['Lumio - Account statement', `Period ${statement.statementDate}`, `Kind ${statement.type}`, `Language ${statement.language}`];
  return onePagePdf(lines);
}

// Prepared downloads, by tranId; bounded, the oldest goes first.
const MAX_PREPARED = 50;
const stateOf = perRouteTable(() => ({ statements: initialStatements(), prepared: new Map<string, Statement>(), seq: 0 }));

/** The statement list, a download identifier per statement, and its PDF (once per client request number). */
export function eStatementRoutes(routes: RouteTable): void {
  const state = stateOf(routes);
  const usedReqNos = new Set<string>();
  routes.serve(E.getEStatementList, (request) => {
    // A period of months "YYYYMM" keeps the statements dated within it; none keeps all.
    const body = asRecord(request.body);
    const [start, end] = [text(body.startMonth), text(body.endMonth)];
    const within = (item: Statement) => !/^\d{6}$/.test(start) || !/^\d{6}$/.test(end) || (item.statementDate.slice(0, 6) >= start && item.statementDate.slice(0, 6) <= end);
    return bankOk({ statementList: state.statements.filter(within).map((item) => ({ ...item })) });
  });
  routes.serve(E.prepareEStatement, (request) => {
    const body = asRecord(request.body);
    const found = state.statements.find((item) => item.statementDate === text(body.statementDate) && item.type === text(body.type) && item.language.toLowerCase() === text(body.language).toLowerCase());
    if (!found) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'unknown statement');
    const tranId = `es-${++state.seq}`;
    state.prepared.set(tranId, found);
    if (state.prepared.size > MAX_PREPARED) state.prepared.delete(state.prepared.keys().next().value ?? '');
    return bankOk({ tranId });
  });
  routes.serve(E.downloadEStatement, (request) => {
    const statement = state.prepared.get(request.query.tranId ?? '');
    const reqNo = request.query.clientReqNo ?? '';
    if (!statement || reqNo === '') return { status: 404, text: 'not found', headers: { 'content-type': 'text/plain' } };
    // A client request number is good for one download only.
    if (usedReqNos.has(reqNo)) return { status: 409, text: 'request number already used', headers: { 'content-type': 'text/plain' } };
    usedReqNos.add(reqNo);
    if (usedReqNos.size > 500) usedReqNos.delete(usedReqNos.values().next().value ?? '');
    return { status: 200, text: statementPdf(statement), headers: { 'content-type': 'application/pdf' } };
  });
}
