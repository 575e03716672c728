export * from './SharedAPI';
export * from './transactionEnums';
export * from './apiToHandlerMap';
export * from './handlers/getTransactionDetail';
export * from './handlers/getTransactionList';
export * from './handlers/fillAvatar';
