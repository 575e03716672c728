/*
 * Registers the me tab on import, filled by the `getMePageComponent` entry of `retail_common`.
 */
import { PAGES } from '../../constants/corePages';
import { registerCorePage } from '../coreRegistrar';
import { createTabShellPage } from './TabShellPage';

registerCorePage(PAGES.ME, createTabShellPage({ packageName: 'retail_common', componentName: 'getMePageComponent', titleKey: 'tab_me', testID: 'core-me' }));
