/*
 * Adds the card package's entries to registries that belong to the core and the shared
 * translations. It has no guard against a second call; startCard's flag keeps it to one run,
 * before the card home is published.
 */
import { Navigator, SuperNavigator } from '@lumio/core';
import { CARD_TEXTS } from '../i18n/cardTexts';
import { PHYSICAL_CARD_TEXTS } from '../i18n/physicalCardTexts';
import { CARD_SETTINGS_TEXTS } from '../i18n/cardSettingsTexts';
import { CardI18n } from '../i18n/cardI18n';
import { CARD_HOME_TEXTS } from '../home/cardHomeTexts';
import { cardNavigationFilter } from './cardNavigationFilter';
import { CARD_ROUTES } from './cardRoutes';

/** The package set-up: its texts, its navigation filter and its universal routes. */
export function setUpCard(): void {
  CardI18n.addTexts(CARD_TEXTS);
  CardI18n.addTexts(CARD_HOME_TEXTS);
  CardI18n.addTexts(PHYSICAL_CARD_TEXTS);
  CardI18n.addTexts(CARD_SETTINGS_TEXTS);
  // The filter passes unhandled requests on, so adding it does not stop the filters after it.
  Navigator.registerFilter(cardNavigationFilter);
  SuperNavigator.registerRoutes(CARD_ROUTES);
}
