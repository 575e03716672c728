/*
 * Registers the card tab on import, showing what package `card` publishes as
 * `getCardHomePageComponent`.
 */
import { PAGES } from '../../constants/corePages';
import { registerCorePage } from '../coreRegistrar';
import { createTabShellPage } from './TabShellPage';

registerCorePage(PAGES.CARD, createTabShellPage({ packageName: 'card', componentName: 'getCardHomePageComponent', titleKey: 'tab_card', testID: 'core-card' }));
