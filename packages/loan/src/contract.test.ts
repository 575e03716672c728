/*
 * Runs the shared sandbox contract suite against the loan package's reactivation API table.
 */
import { describeSandboxContract } from '@lumio/sandbox/contract/layerContractSuite';
import { LoanReactivateApi } from './api/LoanReactivateApi';

describeSandboxContract('@lumio/loan', { tables: { LoanReactivateApi } });
