export * from './sceneID';
export * from './Poll';
export * from './longPoll';
export * from './boundedPoll';
