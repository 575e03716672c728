/*
 * Registers the second transfer tab on import, which also shows just its title, having no
 * `componentName`.
 */
import { PAGES } from '../../constants/corePages';
import { registerCorePage } from '../coreRegistrar';
import { createTabShellPage } from './TabShellPage';

registerCorePage(PAGES.TRANSFER_V2, createTabShellPage({ packageName: 'transfer_v2', titleKey: 'tab_transfer', testID: 'core-transfer-v2' }));
