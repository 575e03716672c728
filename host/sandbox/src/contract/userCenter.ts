import { operationTable } from './operation.ts';

/**
 * The user-centre operations. Every one but the detail read is guarded by the
 * verification protocol: body {scene, step, tranId, …} with the device
 * fingerprint under `rdVerifyInfo`; the avatar upload is a form with a `file` part.
 */
export const UserCenterOperations = operationTable({
  deleteAvatar: ['POST', '/uc/avatar/delete'],
  forgotPWD: ['POST', '/uc/security/password/forgot'],
  forgotPIN: ['POST', '/uc/security/pin/forgot'],
  getDetail: ['POST', '/uc/customer/detail'],
  linkQuenzo: ['POST', '/uc/quenzo/link'],
  updateClient: ['POST', '/uc/customer/update'],
  updatePWD: ['POST', '/uc/security/password/update'],
  updatePIN: ['POST', '/uc/security/pin/update'],
  updateEmail: ['POST', '/uc/customer/email/update'],
  updatePhone: ['POST', '/uc/customer/mobile/update'],
  reactivateDormant: ['POST', '/uc/account/dormant/reactivate'],
  unlinkQuenzo: ['POST', '/uc/quenzo/unlink'],
  uploadAvatar: ['POST', '/uc/avatar/upload'],
});
