/*
 * Registers the transfer tab on import; without a `componentName` it shows its title and loads
 * nothing.
 */
import { PAGES } from '../../constants/corePages';
import { registerCorePage } from '../coreRegistrar';
import { createTabShellPage } from './TabShellPage';

registerCorePage(PAGES.TRANSFER, createTabShellPage({ packageName: 'transfer', titleKey: 'tab_transfer', testID: 'core-transfer' }));
