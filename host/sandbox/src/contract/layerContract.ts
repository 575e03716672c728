import type { RouteTable } from '../RouteTable.ts';

/** An API definition as a client's API table answers it. */
export interface ClientDefinition {
  method: string;
  api: string;
}

/** A client's API table: operation name → function answering a fresh definition. */
export type ClientApiTable = Readonly<Record<string, () => ClientDefinition>>;

/** What one client package calls on the bank's back end. */
export interface ClientContract {
  /** The package's API tables, by the name the package exports them under. */
  tables: Readonly<Record<string, ClientApiTable>>;
  /** Back-end paths the package's handlers call outside its tables, by name. */
  fixed?: Readonly<Record<string, ClientDefinition>>;
  /** Table entries ("Table.entry") the package answers itself and never sends. */
  answeredInClient?: readonly string[];
  /** Code tables the back end answers with, beside the client's tables of the same codes: [back end, client]. */
  codes?: Readonly<Record<string, readonly [backEnd: object, client: object]>>;
}

/** One call of a client, named "Table.entry" or by its fixed name. */
export interface ContractCall {
  name: string;
  method: string;
  api: string;
}

/** Every call a client package sends to the back end. */
export function contractCalls(contract: ClientContract): ContractCall[] {
  const inClient = new Set(contract.answeredInClient ?? []);
  const calls: ContractCall[] = [];
  for (const [tableName, table] of Object.entries(contract.tables)) {
    for (const [entry, define] of Object.entries(table)) {
      const name = `${tableName}.${entry}`;
      if (inClient.has(name)) continue;
      const { method, api } = define();
      calls.push({ name, method, api });
    }
  }
  for (const [name, { method, api }] of Object.entries(contract.fixed ?? {})) calls.push({ name, method, api });
  return calls;
}

/** The calls no route of the table answers with exactly their method and path. */
export function unansweredCalls(routes: RouteTable, calls: readonly ContractCall[]): ContractCall[] {
  return calls.filter((call) => !routes.serves(call.method, call.api));
}

/** Names in `answeredInClient` that are no entry of the tables (a misspelt exception would hide nothing). */
export function unknownClientEntries(contract: ClientContract): string[] {
  return (contract.answeredInClient ?? []).filter((name) => {
    const [tableName = '', entry = ''] = name.split('.');
    const table = contract.tables[tableName];
    return !table || !Object.hasOwn(table, entry);
  });
}
