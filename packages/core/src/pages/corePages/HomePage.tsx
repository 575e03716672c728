/*
 * Registers the home tab on import, filled by the `getHomePageComponentV2` entry that
 * `retail_common` publishes.
 */
import { PAGES } from '../../constants/corePages';
import { registerCorePage } from '../coreRegistrar';
import { createTabShellPage } from './TabShellPage';

registerCorePage(PAGES.HOME, createTabShellPage({ packageName: 'retail_common', componentName: 'getHomePageComponentV2', titleKey: 'tab_home', testID: 'core-home' }));
