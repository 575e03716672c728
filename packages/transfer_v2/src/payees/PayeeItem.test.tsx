/*
 * Checks the payee row from its text helpers up to its iOS host. The description tests call
 * getServiceDesc and getSecondDesc directly and compare plain text and lit pieces; the later
 * groups render PayeeAccountInfo, PayeeItem and PayeeHiddenItem and read the DOM. The last test
 * goes the whole way: a JSON payee enters through the registered root component, and a press
 * leaves as a JSON payload to the native module. Each test gets its own simulated host, but the
 * i18n language is shared, so a test that changes it must put it back.
 */
import { SubCategory, getWindowSize } from '@lumio/core';
import { createTestHost, PHONE_SCREEN, type TestHost } from '@lumio/host-simulator';
import { BANK_TYPE, PAYEE_TYPE, maskDPBizNo } from '@lumio/retail_common';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Animated, AppRegistry } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nBinding, t } from '../i18n/I18nBinding';
import { TRANSFER_TEXTS } from '../i18n/transferTexts';
import { PAYEE_ITEM_ROOT_COMPONENT, TransferBundleSetup } from '../setup/TransferBundleSetup';
import type { TPayeeInfo } from '../store/transferTypes';
import { getSecondDesc, getServiceDesc, subCategoryLabel } from './getServiceDesc';
import { DELETE_BUTTON_WIDTH, PayeeHiddenItem } from './PayeeHiddenItem';
import { PayeeAccountInfo, PayeeItem, getItemHeight } from './PayeeItem';
import { PAYEE_ITEM_NATIVE_MODULE } from './PayeeItemIOS';

// A phone-sized window, as the layer measures it when it loads.
vi.hoisted(() => Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 }));

let host: TestHost;
beforeEach(() => {
  // The host starts as Android; the iOS test at the end switches the platform itself.
  host = createTestHost({ platform: 'android' });
});
afterEach(() => {
  // Mocks are restored before the host is disposed, and both happen after each test, so no answer
  // or spy set on one host reaches the next test.
  vi.restoreAllMocks();
  host.dispose();
});

const INTER = 'INTER';

/** The pieces of a description that are lit up as matches. */
function litPieces(desc: string | ReactNode[]): string[] {
  // A description that is one plain string holds no elements, so nothing in it is lit.
  if (typeof desc === 'string') return [];
  // Matches are React elements among plain strings, so filtering for elements keeps the lit pieces
  // in reading order. Each one's children is the matched text in the case of the description, not
  // of the search.
  return desc.filter(isValidElement).map((piece) => String((piece.props as { children?: unknown }).children));
}

/** The description as plain text. */
const plain = (desc: string | ReactNode[]): string =>
  typeof desc === 'string' ? desc : desc.map((piece) => (isValidElement(piece) ? String((piece.props as { children?: unknown }).children) : String(piece))).join('');

describe('the service description', () => {
  const creditCardNo = '4111222233334444';
  // Each row fixes one branch of the description. The phone rows also fix the number form: "+62
  // 812-3456-7890" must come out as 081234567890, with the country code turned into a leading 0
  // and the separators gone. A payee with neither phone nor number must give an empty string, not
  // a bank name with a dangling colon.
  it.each([
    { name: 'an own-bank payee reached by phone shows the phone form', payee: { payeeType: PAYEE_TYPE.INDIVIDUAL, bankType: BANK_TYPE.INTRA, bankName: 'Lumio', accountNo: '1234567890', payeePhone: '+62 812-3456-7890' }, text: `${t('label_phone')}: 081234567890` },
    { name: 'an e-wallet payee with a phone shows its wallet and number', payee: { payeeType: PAYEE_TYPE.E_WALLET, bankName: 'OVO', accountNo: '081299887766', payeePhone: '6281299887766' }, text: 'OVO: 081299887766' },
    { name: 'a payee with neither phone nor number shows nothing', payee: { payeeType: PAYEE_TYPE.INDIVIDUAL, bankName: 'Bank Central' }, text: '' },
    { name: 'a bill payee without sub-category shows the customer-number label and the plain number', payee: { payeeType: PAYEE_TYPE.DP, accountNo: '5123456789' }, text: `${t('label_dp_phone')}: 5123456789` },
    { name: 'a donation payee shows its biller alone', payee: { payeeType: PAYEE_TYPE.DP, accountNo: '99001', merchantName: 'Rumah Zakat', detail: { dpSubCategory: SubCategory.Donation } }, text: 'Rumah Zakat' },
    { name: 'a credit-card payee shows the masked number', payee: { payeeType: PAYEE_TYPE.DP, accountNo: creditCardNo, detail: { dpSubCategory: SubCategory.CreditCard } }, text: `${subCategoryLabel(SubCategory.CreditCard)}: ${maskDPBizNo(SubCategory.CreditCard, creditCardNo)}` },
    { name: 'a pulsa payee keeps its number', payee: { payeeType: PAYEE_TYPE.DP, accountNo: '081234567890', detail: { dpSubCategory: SubCategory.Pulsa } }, text: `${subCategoryLabel(SubCategory.Pulsa)}: 081234567890` },
    { name: 'an other-bank account shows bank and number', payee: { payeeType: PAYEE_TYPE.INDIVIDUAL, bankType: INTER, bankName: 'Bank Central', accountNo: '9876543210' }, text: 'Bank Central: 9876543210' },
  ])('$name', ({ payee, text }) => {
    const { fullText, desc } = getServiceDesc(payee as TPayeeInfo);
    expect(fullText).toBe(text);
    // The displayed pieces, joined, must equal fullText, so the two results of getServiceDesc
    // cannot drift apart.
    expect(plain(desc)).toBe(text);
  });

  it('hides the middle digits of a credit-card number', () => {
    // The credit-card row of the table builds its expected text with maskDPBizNo itself, so it
    // would still pass if that function returned the number unchanged. This check would not.
    expect(getServiceDesc({ payeeType: PAYEE_TYPE.DP, accountNo: creditCardNo, detail: { dpSubCategory: SubCategory.CreditCard } }).fullText).not.toContain(creditCardNo);
  });

  it('never lights up a donation payee, even when the search text matches it', () => {
    // The search text matches the biller's name apart from case and the whole-text flag is on, so
    // a highlight would be due if donations took part in highlighting. Comparing with a string
    // also shows that no array of pieces was built.
    const { desc } = getServiceDesc({ payeeType: PAYEE_TYPE.DP, accountNo: '99001', merchantName: 'Rumah Zakat', detail: { dpSubCategory: SubCategory.Donation } }, 'zakat', true);
    expect(desc).toBe('Rumah Zakat');
  });

  // "45" stands once in the bank name and once in the account number 1234567890. The same search
  // can therefore tell the two modes apart: one lit piece without the whole-text flag, two with
  // it.
  const account = { payeeType: PAYEE_TYPE.INDIVIDUAL, bankType: INTER, bankName: 'Bank Central 45', accountNo: '1234567890' };
  it.each([
    { name: 'a text only in the bank name lights up nothing', search: 'central', whole: false, lit: [] },
    { name: 'with the whole-text flag it lights up the bank name, in its own case', search: 'CENTRAL', whole: true, lit: ['Central'] },
    { name: 'a number lights up in the number only', search: '45', whole: false, lit: ['45'] },
    { name: 'with the whole-text flag the number lights up in the name too', search: '45', whole: true, lit: ['45', '45'] },
    { name: 'an empty search text lights up nothing', search: '', whole: true, lit: [] },
  ])('$name', ({ search, whole, lit }) => {
    const { fullText, desc } = getServiceDesc(account, search, whole);
    expect(fullText).toBe('Bank Central 45: 1234567890');
    expect(litPieces(desc)).toEqual(lit);
    // Highlighting may split the text but must not lose, repeat or recase a character.
    expect(plain(desc)).toBe(fullText);
  });

  it.each([
    { name: 'with a saved name and an account name', payee: { payeeContactName: 'Mama', accountName: 'SITI AMINAH' }, line: 'SITI AMINAH' },
    { name: 'with a phone-book name and an account name', payee: { contactName: 'Siti', accountName: 'SITI AMINAH' }, line: 'SITI AMINAH' },
    { name: 'without a saved name', payee: { accountName: 'SITI AMINAH' }, line: '' },
    { name: 'without an account name', payee: { payeeContactName: 'Mama' }, line: '' },
  ])('gives a BI-FAST phone payee a second line $name', ({ payee, line }) => {
    // The second line needs both a name the user knows the payee by, saved or from the phone book,
    // and an account name to put under it. If either is missing the line is empty, and the row
    // then draws no second line.
    expect(plain(getSecondDesc({ payeeType: PAYEE_TYPE.BI_FAST_PHONE, payeePhone: '6281311112222', ...payee }))).toBe(line);
  });

  it('lights up the search text in the second line and gives other payees none', () => {
    expect(litPieces(getSecondDesc({ payeeType: PAYEE_TYPE.BI_FAST_PHONE, payeeContactName: 'Mama', accountName: 'SITI AMINAH' }, 'amin'))).toEqual(['AMIN']);
    // This payee has both names as well, so it is the payee type alone that withholds the line.
    expect(getSecondDesc({ payeeType: PAYEE_TYPE.INDIVIDUAL, contactName: 'Siti', accountName: 'SITI AMINAH' })).toBe('');
  });
});

describe('the description line', () => {
  // The logo depends on two things together: the bank must be the own bank, and the type must be
  // an account or a virtual account. A record without a type counts as an individual account,
  // while an e-wallet or BI-FAST phone payee gets no logo even with the own bank type.
  it.each([
    { name: 'an own-bank account', payee: { payeeType: PAYEE_TYPE.INDIVIDUAL, bankType: BANK_TYPE.INTRA }, logo: true },
    { name: 'an own-bank record without a payee type', payee: { bankType: BANK_TYPE.INTRA }, logo: true },
    { name: 'an own-bank virtual account', payee: { payeeType: PAYEE_TYPE.VA, bankType: BANK_TYPE.INTRA }, logo: true },
    { name: 'an other-bank account', payee: { payeeType: PAYEE_TYPE.INDIVIDUAL, bankType: INTER }, logo: false },
    { name: 'an own-group e-wallet', payee: { payeeType: PAYEE_TYPE.E_WALLET, bankType: BANK_TYPE.INTRA }, logo: false },
    { name: 'an own-bank BI-FAST phone payee', payee: { payeeType: PAYEE_TYPE.BI_FAST_PHONE, bankType: BANK_TYPE.INTRA }, logo: false },
  ])('shows the bank’s own logo for $name: $logo', ({ payee, logo }) => {
    // Every case gets the same bank name and number, so the name "Lumio" cannot be what decides
    // the logo.
    render(<PayeeAccountInfo data={{ ...payee, bankName: 'Lumio', accountNo: '1234567890' }} />);
    expect(Boolean(screen.queryByTestId('payee-own-bank-logo'))).toBe(logo);
  });

  it('prefers a prepared description that is not empty', () => {
    const payee = { bankName: 'Bank Central', accountNo: '9876543210' };
    const { unmount } = render(<PayeeAccountInfo data={payee} firstDesc="Prepared" />);
    expect(screen.getByTestId('payee-account-info').textContent).toBe('Prepared');
    // Without this unmount both renders would be in the document and getByTestId would fail on two
    // matches.
    unmount();
    render(<PayeeAccountInfo data={payee} firstDesc="" />);
    expect(screen.getByTestId('payee-account-info').textContent).toBe('Bank Central: 9876543210');
  });
});

describe('the row', () => {
  // The saved name is in lower case on purpose: the row is expected to show "Mama", and the search
  // "mam" to light up "Mam".
  const biFast: TPayeeInfo = { payeeId: 'P9', payeeType: PAYEE_TYPE.BI_FAST_PHONE, payeePhone: '6281311112222', payeeContactName: 'mama', accountName: 'SITI AMINAH', bankName: 'Bank Central', isFavorite: '1' };

  it('names a BI-FAST phone payee by the saved name, with the holder below, and hands the payee to its presses', () => {
    const onPress = vi.fn();
    const onPressFavorite = vi.fn();
    render(<PayeeItem data={biFast} onPress={onPress} onPressFavorite={onPressFavorite} highlightText="mam" />);
    const row = screen.getByTestId('payee-item');
    // textContent joins the lit "Mam" and the plain "a", so the name is found although it is split
    // over elements.
    expect(row.textContent).toContain('Mama');
    expect(screen.getByTestId('payee-second-desc').textContent).toBe('SITI AMINAH');
    fireEvent.click(screen.getByTestId('payee-star'));
    expect(onPressFavorite).toHaveBeenCalledWith(biFast);
    // The star is a sibling of the row's touchable, not a child, so its click does not bubble into
    // the row's press. Nesting it would call both handlers.
    expect(onPress).not.toHaveBeenCalled();
    // The lit piece is its own element, so the search for the button starts there and climbs to
    // the touchable around the content.
    fireEvent.click(screen.getByText('Mam').closest('[role="button"]') as HTMLElement);
    expect(onPress).toHaveBeenCalledWith(biFast);
  });

  it.each([
    ['en', 'Favourite', 'Not a favourite'],
    ['id', 'Favorit', 'Bukan favorit'],
  ])('names the star for a screen reader in the chosen language (%s)', async (language, starred, unstarred) => {
    I18nBinding.addTexts(TRANSFER_TEXTS);
    // The language change can re-render mounted components, so it is awaited inside act.
    await act(() => I18nBinding.i18n.changeLanguage(language));
    try {
      const { rerender } = render(<PayeeItem data={biFast} onPressFavorite={vi.fn()} />);
      // toBe compares the elements themselves: the button found by its spoken name must be the
      // star, not the row, which is a button too.
      expect(screen.getByRole('button', { name: starred })).toBe(screen.getByTestId('payee-star'));
      rerender(<PayeeItem data={{ ...biFast, isFavorite: '0' }} onPressFavorite={vi.fn()} />);
      expect(screen.getByRole('button', { name: unstarred })).toBe(screen.getByTestId('payee-star'));
    } finally {
      // Runs even when an expectation fails, so that later tests still find English texts.
      await act(() => I18nBinding.i18n.changeLanguage('en'));
    }
  });

  it('has no star unless the list stars payees, and a taller layout for a second line', () => {
    render(<PayeeItem data={{ accountName: 'BUDI', bankName: 'Bank Central', accountNo: '123' }} />);
    expect(screen.queryByTestId('payee-star')).toBeNull();
    const oneLine = getItemHeight({ accountName: 'BUDI', bankName: 'Bank Central', accountNo: '123' });
    // The heights are 64 without a description, 66 with one line and 86 with two. The first is set
    // by the avatar (40 + 24), the others by the text (22 + 20 + 24 and 22 + 40 + 24).
    expect(getItemHeight(biFast)).toBeGreaterThan(oneLine);
    expect(getItemHeight({ accountName: 'BUDI' })).toBeLessThan(oneLine);
  });
});

describe('swipe to delete', () => {
  // Read while the tests are being collected, before beforeEach creates a host, because the
  // offsets in the table below need it.
  const { width } = getWindowSize();
  it('measures the phone screen, not the browser window', () => expect(width).toBe(PHONE_SCREEN.width));

  // Renders the layer at a fixed swipe offset and reads the resulting shift in pixels from the
  // inline transform. A transform without a translateX counts as 0.
  const buttonShift = (offset: number): number => {
    render(<PayeeHiddenItem swipeAnimatedValue={new Animated.Value(offset)} onPressDelete={() => undefined} />);
    const transform = screen.getByTestId('payee-delete-button').style.transform;
    const match = /translateX\((-?[\d.]+)px\)/.exec(transform);
    return match ? Number(match[1]) : 0;
  };

  // With a window 375 wide, the half-way offset is -(72 + 151.5) = -223.5 and the shift is (72 -
  // 375) / 4 = -75.75. The button's centre is then 36 + 75.75 = 111.75 from the right edge, half
  // of the 223.5 revealed. At -375 the shift is -151.5, and the clamp holds it there for -575.
  it.each([
    { name: 'at rest', offset: 0, shift: 0 },
    { name: 'half revealed', offset: -36, shift: 0 },
    { name: 'revealed to the button’s width', offset: -DELETE_BUTTON_WIDTH, shift: 0 },
    { name: 'half way to the window width', offset: -(DELETE_BUTTON_WIDTH + (width - DELETE_BUTTON_WIDTH) / 2), shift: (DELETE_BUTTON_WIDTH - width) / 4 },
    { name: 'at minus the window width', offset: -width, shift: (DELETE_BUTTON_WIDTH - width) / 2 },
    { name: 'beyond minus the window width', offset: -width - 200, shift: (DELETE_BUTTON_WIDTH - width) / 2 },
  ])('keeps the delete button centred in the revealed area: $name', ({ offset, shift }) => {
    expect(buttonShift(offset)).toBeCloseTo(shift, 5);
  });

  it('calls the delete handler from the button', () => {
    const onPressDelete = vi.fn();
    render(<PayeeHiddenItem swipeAnimatedValue={new Animated.Value(-DELETE_BUTTON_WIDTH)} onPressDelete={onPressDelete} />);
    fireEvent.click(screen.getByText(t('btn_delete')));
    expect(onPressDelete).toHaveBeenCalledTimes(1);
  });
});

describe('the row hosted by iOS screens', () => {
  it('is drawn from the host’s JSON payee and reports its presses back to the host', () => {
    host.setSettings({ platform: 'ios' });
    const presses: unknown[] = [];
    // The module receives one JSON string, which is parsed here so that the test compares values
    // and not key order. The void keeps push's new length from becoming the module's answer.
    host.native.answer(PAYEE_ITEM_NATIVE_MODULE, 'onPressPayee', (payload) => void presses.push(JSON.parse(String(payload))), false);
    // Must run before getApplication, which can only build a component that has been registered
    // under its key.
    TransferBundleSetup();
    // The web registry builds a root component's element as a host would mount it.
    const registry = AppRegistry as unknown as { getApplication(key: string, options: { initialProps: object }): { element: ReactElement } };
    const app = registry.getApplication(PAYEE_ITEM_ROOT_COMPONENT, {
      initialProps: { payeeInfo: JSON.stringify({ payeeId: 'P1', accountName: 'budi santoso', bankName: 'Bank Central', accountNo: '9876543210' }), rowId: 3 },
    });
    render(app.element);
    const row = screen.getByTestId('payee-item-ios');
    // Only the first letter is raised: "budi santoso" becomes "Budi santoso", not "Budi Santoso".
    expect(row.textContent).toContain('Budi santoso');
    expect(row.textContent).toContain('Bank Central: 9876543210');
    fireEvent.click(screen.getByText('Bank Central: 9876543210'));
    // The payload carries the two identifiers and no name or account number, and rowId comes back
    // as the number it was passed in as.
    expect(presses).toEqual([{ rowId: 3, payeeId: 'P1' }]);
  });
});
