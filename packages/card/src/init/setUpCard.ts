import { Navigator, SuperNavigator } from '@lumio/core';
import { CARD_TEXTS } from '../i18n/cardTexts';
import { CardI18n } from '../i18n/cardI18n';
import { cardNavigationFilter } from './cardNavigationFilter';
import { CARD_ROUTES } from './cardRoutes';

/** The package set-up: its texts, its navigation filter and its universal routes. */
export function setUpCard(): void {
  CardI18n.addTexts(CARD_TEXTS);
  Navigator.registerFilter(cardNavigationFilter);
  SuperNavigator.registerRoutes(CARD_ROUTES);
}
