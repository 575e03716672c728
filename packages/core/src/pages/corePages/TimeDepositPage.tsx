/*
 * Registers the deposit landing tab on import, filled by the `getTDLandingPageComponent` entry of
 * package `time_deposit`.
 */
import { PAGES } from '../../constants/corePages';
import { registerCorePage } from '../coreRegistrar';
import { createTabShellPage } from './TabShellPage';

registerCorePage(PAGES.TD_LANDING, createTabShellPage({ packageName: 'time_deposit', componentName: 'getTDLandingPageComponent', titleKey: 'tab_td', testID: 'core-td' }));
