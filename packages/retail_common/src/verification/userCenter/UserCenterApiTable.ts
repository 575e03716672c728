import { createApiTable } from '../../services/request/apiDefinition.ts';

/** The user-centre operations: security settings and the customer's own record. */
export const UserCenterApiTable = createApiTable({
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

export type UserCenterApiName = keyof typeof UserCenterApiTable;
