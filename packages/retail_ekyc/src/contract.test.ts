/*
 * Hands the package's endpoint table and its error, status and flow codes to the shared contract
 * suite, with the sandbox's table first and the app's own second in each pair.
 */
import { APPLICATION_STATUS as SANDBOX_APPLICATION_STATUS, EKYC_ERROR_CODE, EKYC_FLOW } from '@lumio/sandbox/contract/ekyc';
import { describeSandboxContract } from '@lumio/sandbox/contract/layerContractSuite';
import { APPLICATION_STATUS, EKYC_FLOW_TYPE } from './constants/EkycConstants';
import { EkycApiTable } from './api/EkycApiTable';
import { ERRORCODE } from '@lumio/retail_common';

describeSandboxContract('@lumio/retail_ekyc', {
  tables: { EkycApiTable },
  codes: {
    EKYC_ERROR_CODE: [EKYC_ERROR_CODE, ERRORCODE],
    APPLICATION_STATUS: [SANDBOX_APPLICATION_STATUS, APPLICATION_STATUS],
    EKYC_FLOW: [EKYC_FLOW, EKYC_FLOW_TYPE],
  },
});
