// The card package's start-up: the page list first, so every card page is
// registered before the card tab is published; then the set-up; then the
// published record.
// oxlint-disable-next-line import/no-unassigned-import -- loading the page list registers the package's pages
import '../pageList';
import { register } from '@lumio/core';
import { PACKAGE_NAME } from '../constants/cardConstants';
import CardHome from '../home/CardHome';
import { setUpCard } from './setUpCard';

let started = false;

/** Runs the package's start-up once per process. */
export function startCard(): void {
  if (started) return;
  started = true;
  setUpCard();
  register(PACKAGE_NAME, { getCardHomePageComponent: CardHome });
}

startCard();
