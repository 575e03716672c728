export { PageErrorPage, type PageErrorPageProps } from './PageErrorPage';
