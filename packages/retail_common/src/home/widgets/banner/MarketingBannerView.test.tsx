/*
 * Checks the accessible names of the banner carousel by rendering it and querying by role, as
 * assistive technology would. The home texts are registered once before the tests, since the
 * labels are built from them, and each test's render is removed afterwards.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { I18nBinding } from '../../../widgets/i18n';
import { HOME_TEXTS } from '../../homeTexts';
import { MarketingBanner } from './MarketingBannerView';

beforeAll(() => I18nBinding.addTexts(HOME_TEXTS));
afterEach(cleanup);

/**
 * A stub with blank values: the tests check names and not tracking, but the carousel takes the
 * function as a prop.
 */
const trackingData = () => ({ data: { banner_position: '', banner_carousel_position: 0, banner_redirection: '', banner_title: '' } });

describe('the banner carousel, as a screen reader finds it', () => {
  it('names the banner by its title, else by its place, and every page dot by the page it shows', async () => {
    // One banner with a title, one with none and one with an empty title; the last two must be
    // named alike, by their place.
    const list = [{ bannerId: 'a', bannerTitle: 'Cashback 10%' }, { bannerId: 'b' }, { bannerId: 'c', bannerTitle: '' }];
    render(<MarketingBanner list={list} getTrackingData={trackingData} autoPlayInterval={0} />);
    expect(screen.getByRole('button', { name: 'Cashback 10%' })).toBeTruthy();
    // The patterns accept English and Indonesian, so the test does not depend on the active
    // language.
    const dots = screen.getAllByRole('button', { name: /^(Show banner|Tampilkan banner) \d/ });
    // Only the numbers are compared: each run of non-digits becomes one space, so a label like
    // "Show banner 1 of 3" is reduced to "1 3".
    expect(dots.map((dot) => dot.getAttribute('aria-label')?.replace(/\D+/g, ' ').trim())).toEqual(['1 3', '2 3', '3 3']);
    // Untitled banners are read by their place in the carousel.
    await userEvent.click(dots[1]!);
    expect(screen.getByRole('button', { name: /^Banner 2 (of|dari) 3$/ })).toBeTruthy();
    await userEvent.click(dots[2]!);
    expect(screen.getByRole('button', { name: /^Banner 3 (of|dari) 3$/ })).toBeTruthy();
  });

  it('a single banner has no page dots to name', () => {
    render(<MarketingBanner list={[{ bannerId: 'a', bannerTitle: 'Cashback 10%' }]} getTrackingData={trackingData} autoPlayInterval={0} />);
    // Comparing the whole list of buttons proves that the banner itself is the only one.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Cashback 10%']);
  });
});
