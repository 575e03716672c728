export * from './cdnSettings';
export * from './requestCdn';
