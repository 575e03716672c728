/*
 * Tests the referral parts, together with MaskedText and Triangle from the milestone parts, by
 * rendering them into a DOM and checking texts, computed styles and host calls. A simulated host
 * records navigation, toasts and native calls, and a fresh one is made for each test. The
 * withdrawal request is replaced by a mock, so the claim test decides for itself when a request
 * finishes. Components that read the navigator are rendered through inPage.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { Navigator } from '@lumio/core';
import { NavigatorContext } from '@lumio/core/navigation/NavigatorContext';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { initWithdrawReward } from '../campaignApi';
import { MaskedText, Triangle } from './MilestoneParts';
import { I18nBinding } from '../../widgets/i18n';
import { REFERRAL_TEXTS } from './referralTexts';
import { Amount, CollapsibleView, Footer, getImgContainScreenHeight, Questions, ReferralCodeBox, Rewards } from './referralParts';

// Vitest moves this call above the imports, so referralParts already receives the mock when it
// loads.
vi.mock('../campaignApi', () => ({ initWithdrawReward: vi.fn() }));

let host: TestHost;
// The texts have to be registered before anything renders, since the tests look elements up by
// their English wording.
I18nBinding.addTexts(REFERRAL_TEXTS);
beforeEach(() => {
  host = createTestHost();
});
// The components are unmounted while their host still exists, and only then is the host disposed.
// Resetting the mock clears its recorded calls and its pending implementation, so call counts
// start from zero in the next test.
afterEach(() => {
  cleanup();
  host.dispose();
  vi.mocked(initWithdrawReward).mockReset();
});

const navigator = new Navigator({ rootTag: 3, pageName: 'REFERRAL-DETAIL' });
/**
 * Puts the shared navigator into context for parts such as Footer, which opens pages through it.
 */
const inPage = (node: ReactNode) => render(<NavigatorContext.Provider value={navigator}>{node}</NavigatorContext.Provider>);
const colourOf = (element: Element) => getComputedStyle(element).color;
/**
 * Writing the theme colour to a probe element and reading it back gives it in the DOM's own
 * notation, so it can be compared with a computed colour as text.
 */
const green = (() => {
  const probe = document.createElement('span');
  probe.style.color = COLORS.GREEN;
  return probe.style.color;
})();

describe('Amount', () => {
  // Covers the plus sign and green tone of a success, the plain form, and a numeric zero, which
  // must appear as a figure and not vanish.
  it.each([
    [true, '150000', '+Rp ', '150,000', true],
    [false, '150000', 'Rp ', '150,000', false],
    [false, 0, 'Rp ', '0', false],
  ])('success %s of %s shows "%s" then "%s"', (isSucc, amount, sign, figure, isGreen) => {
    render(<Amount isSucc={isSucc} amount={amount} />);
    // Relies on the sign being the first child and the figure the second.
    const [signText, valueText] = Array.from(screen.getByTestId('amount').children);
    expect(signText?.textContent).toBe(sign);
    expect(valueText?.textContent).toBe(figure);
    for (const text of [signText, valueText]) expect(colourOf(text as Element) === green).toBe(isGreen);
  });
});

it('sizes a 375 × 176 picture to the window width', () => {
  // The width is passed in, so the result does not depend on the simulated window.
  expect(getImgContainScreenHeight({ imgWidth: 375, imgHeight: 176 }, 375)).toBe(176);
  expect(getImgContainScreenHeight({ imgWidth: 375, imgHeight: 176 }, 750)).toBe(352);
});

describe('Questions and CollapsibleView', () => {
  it('with no entries shows only the titled section', () => {
    render(<Questions data={[]} />);
    // The dividers beside the heading hold no text, so the section's whole text equals the
    // heading.
    expect(screen.getByTestId('referral_questions').textContent).toBe('Frequently asked questions');
  });

  it('numbers the titles from 1 and opens an answer only on a press, which also turns the arrow', () => {
    const data = ['Who?', 'When?', 'How much?'].map((title) => ({ title, description: `about ${title}` }));
    render(<Questions data={data} />);
    expect(screen.getAllByTestId('collapsible_title').map((row) => row.textContent)).toEqual(['1. Who?', '2. When?', '3. How much?']);
    // A closed answer is not in the document at all, rather than being hidden by a style; the same
    // check after the second press shows that closing removes it again.
    expect(screen.queryByText('about When?')).toBeNull();
    fireEvent.click(screen.getByText('2. When?'));
    expect(screen.getByText('about When?')).toBeTruthy();
    fireEvent.click(screen.getByText('2. When?'));
    expect(screen.queryByText('about When?')).toBeNull();
  });

  it('turns its arrow when open', () => {
    render(<CollapsibleView title="T"><Text>body</Text></CollapsibleView>);
    const arrow = () => getComputedStyle(screen.getByTestId('collapsible_arrow')).transform;
    // The closed transform is kept for comparison, so the test fails if the arrow is always
    // turned.
    const closed = arrow();
    fireEvent.click(screen.getByText('T'));
    expect(arrow()).not.toBe(closed);
    expect(arrow()).toContain('180');
  });
});

describe('Footer', () => {
  // Only the https address is handed on. The http and javascript addresses parse as URLs but have
  // the wrong protocol, and the empty and missing ones are no URLs; all four must still open the
  // page once, with an empty url.
  it.each([
    ['https://www.lumio.example/terms', 'https://www.lumio.example/terms'],
    ['', ''],
    [undefined, ''],
    ['javascript:alert(1)', ''],
    ['http://www.lumio.example/terms', ''],
  ])('a terms address of %j opens the web page with %j', (tnCURL, url) => {
    inPage(<Footer tnCURL={tnCURL} />);
    fireEvent.click(screen.getByText('View terms and conditions'));
    // Both branches of the footer end in the same host call, whose arguments hold the route at
    // index 1 and the parameters at index 2.
    const opened = host.callsTo('navigateAppRL').map((call) => call.args);
    expect(opened).toHaveLength(1);
    expect(opened[0]?.[1]).toBe('n/app/web');
    expect(opened[0]?.[2]).toMatchObject({ url });
  });
});

it('copies the referral code to the clipboard with a toast, and invites through a text share', async () => {
  inPage(<ReferralCodeBox code="AYU1001" />);
  fireEvent.click(screen.getByTestId('referral_copy'));
  await waitFor(() => expect(host.toasts.map((toast) => toast.message)).toContain('Copied'));
  // The native call carries its payload as JSON text, hence the comparison with the stringified
  // code here and the parsing of the share payload below.
  expect(host.native.callsTo('KVClipboard', 'copyText')[0]?.args[1]).toBe(JSON.stringify('AYU1001'));
  fireEvent.click(screen.getByTestId('referral_invite'));
  await waitFor(() => expect(host.native.callsTo('KVViewShare', 'shareText')).toHaveLength(1));
  expect(JSON.parse(String(host.native.callsTo('KVViewShare', 'shareText')[0]?.args[1]))).toMatchObject({ text: expect.stringContaining('AYU1001') });
});

it('a claim sends one withdrawal at a time: a second press while it runs is dropped', async () => {
  // Holds the resolver of the latest mocked withdrawal, so the request stays open until the test
  // settles it.
  let settle: (value: unknown) => void = () => undefined;
  vi.mocked(initWithdrawReward).mockImplementation(() => new Promise((resolve) => (settle = resolve)));
  inPage(<Rewards campaignId="CMP-REFERRAL" type="REFERRAL" amount="150000" rewardId="RW-1" />);
  fireEvent.click(screen.getByTestId('referral_claim'));
  fireEvent.click(screen.getByTestId('referral_claim'));
  // Both presses came before the request was settled, and only the first one reached it.
  expect(initWithdrawReward).toHaveBeenCalledTimes(1);
  expect(initWithdrawReward).toHaveBeenCalledWith({ campaignId: 'CMP-REFERRAL', rewardId: 'RW-1', type: 'REFERRAL' });
  settle({ withdrawId: 'WD-1' });
  await waitFor(() => expect(host.toasts.map((toast) => toast.message)).toContain('Your reward is on its way'));
  // The third press has to wait until the button is enabled again; pressed earlier it would be
  // dropped like the second one.
  await waitFor(() => expect(screen.getByTestId('referral_claim').getAttribute('aria-disabled')).not.toBe('true'));
  fireEvent.click(screen.getByTestId('referral_claim'));
  expect(initWithdrawReward).toHaveBeenCalledTimes(2);
});

describe('MaskedText and Triangle', () => {
  it.each([0, undefined, null, ''])('with quota %j renders nothing', (quota) => {
    const { container } = render(<MaskedText quota={quota} />);
    expect(container.innerHTML).toBe('');
  });

  it('with quota 5 shows three masked items, a hidden path and the stay-tuned texts', () => {
    render(<MaskedText quota={5} />);
    const items = screen.getAllByTestId(/^milestone_item_/).map((item) => item.getAttribute('data-testid'));
    // The items appear from the highest number down, one above the quota first: 6, 5, 4.
    expect(items).toEqual(['milestone_item_6', 'milestone_item_5', 'milestone_item_4']);
    expect(screen.getAllByText('+ Rp???K')).toHaveLength(3);
    expect(getComputedStyle(screen.getByTestId('milestone_bg')).display).toBe('none');
    expect(screen.getByText('Stay tuned')).toBeTruthy();
    expect(screen.getByText('More rewards open after 5 friends')).toBeTruthy();
  });

  it('keeps its 20 × 16 box and scales for display', () => {
    render(<Triangle fill="#0A5CD8" width={10} height={20} />);
    const style = getComputedStyle(screen.getByTestId('triangle'));
    // The layout size stays fixed whatever is asked for. A width of 10 against 20 scales by 0.5
    // and a height of 20 against 16 scales by 1.25.
    expect([style.width, style.height]).toEqual(['20px', '16px']);
    expect(style.transform).toContain('scaleX(0.5)');
    expect(style.transform).toContain('scaleY(1.25)');
  });
});
