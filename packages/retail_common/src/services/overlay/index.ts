export * from './overlayPageService';
