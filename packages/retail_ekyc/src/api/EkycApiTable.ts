import { createApiTable } from '@lumio/retail_common';

/**
 * The account-opening back end's operations, one definition per endpoint;
 * every operation of `EkycApi` takes its method and path from here.
 */
export const EkycApiTable = createApiTable({
  getApplicationStatusV2: ['/bc/ekyc/v2/application/status'],
  getEffectApplicationV3: ['/bc/ekyc/v3/application/effective'],
  getApplicationDetail: ['POST', '/bc/ekyc/application/detail'],
  uploadIDPhotoImage: ['POST', '/bc/ekyc/id-photo/upload'],
  identityIDPhoto: ['POST', '/bc/ekyc/id-photo/identify'],
  submitApplicationV6: ['POST', '/bc/ekyc/v6/application/submit'],
  saveIDInfoV6: ['POST', '/bc/ekyc/v6/application/id-info'],
  savePersonalDetailV3: ['POST', '/bc/ekyc/v3/application/personal-detail'],
  getContract: ['/bc/ekyc/contract'],
  signAgreement: ['POST', '/bc/ekyc/application/agreement'],
  setPINV3: ['POST', '/bc/ekyc/v3/application/pin'],
  startLiveness: ['POST', '/bc/ekyc/liveness/start'],
});

export type EkycApiName = keyof typeof EkycApiTable;
