export * from './InboxApi';
export * from './notificationStore';
export * from './inboxLoad';
export * from './inboxPageKeys';
export { deleteButtonOffset, DELETE_BUTTON_WIDTH, DeleteButton, type DeleteButtonProps } from './deleteButton';
export { usePageHidden } from './usePageHidden';
