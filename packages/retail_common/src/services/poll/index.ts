export * from './sceneID';
export * from './Poll';
export * from './longPoll';
export * from './boundedPoll';
export * from './longPollQuery';
export * from './PollingTask';
