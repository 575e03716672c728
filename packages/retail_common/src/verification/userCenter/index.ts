export * from './UserCenterApiTable';
export * from './userCenterApi';
