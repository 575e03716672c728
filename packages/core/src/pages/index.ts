export { default as PageFactory, LazyPageFactory, type LazyPageRegistrar, type PageComponentProps, type PageFactoryInput, type PageRegistrar } from './PageFactory';
export type { PageComponent, PageLoader } from './lazyPage';
export { DRAWER_PAGE_TYPE, drawerPages, getPageRecord, isDrawerPage, pageRecords, registerPage, type PageOptions, type PageRecord } from './pageRegistry';
export { getPublished, hasPublished, packageRegistry, register, type PublishedRecord } from './packageRegistry';
export { BundleLoader, loadBundle, type PackageBundleConfigs } from './BundleLoader';
export { registerCorePage } from './coreRegistrar';
