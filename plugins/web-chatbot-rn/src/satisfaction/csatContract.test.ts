/*
 * Hands the sandbox contract suite each rating operation's upper-cased method and whole path,
 * keyed by its table name.
 */
import { describeSandboxContract } from '@lumio/sandbox/contract/layerContractSuite';
import { CSAT_API_TABLE } from './csatRatingApi';

describeSandboxContract('@lumio/web-chatbot-rn rating page', {
  tables: { CSAT_API_TABLE: Object.fromEntries(Object.entries(CSAT_API_TABLE).map(([name, entry]) => [name, () => ({ method: entry.method.toUpperCase(), api: entry.api })])) },
});
