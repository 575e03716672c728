/*
 * Calculates zakat from two typed amounts and hands the result to the donation form. The amounts
 * live as text in the calculator's state; the sum, the zakat and whether it can be used are
 * derived from them on every render. The info button opens the explanation sheet through the
 * overlay service, passing the nisab along so both show the same threshold. Importing the module
 * registers the page and the sheet, so it has to be loaded before either can be opened.
 */
import { Decimal } from 'decimal.js';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppLogger, COLORS, DP_PAGE_DETAIL_MAP, KitButton, SAFE_AREA_BOTTOM, SubCategory, TouchableArea, getNavigator, type PageComponentProps } from '@lumio/core';
import { AmountFormat, useAmountInput } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { PACKAGE_NAME, PAGES } from '../constants/DpConstants';
import { useDpTranslation } from '../i18n/dpI18n';
import { registerDpOverlayPage, registerDpPage } from '../init/dpPageRegistrar';
import { dpOverlayPageService } from '../services/dpOverlayPageService';
import { NisabAmt } from './NisabAmt';
import { calcZakat, isBelowNisab, readAmount } from './donationRules';

/**
 * The bottom bar adds SAFE_AREA_BOTTOM to its own 12 so the button stays clear of the device's
 * lower inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BG_LIGHT_GREY },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 16, fontWeight: '600', color: COLORS.TEXT_PRIMARY, marginRight: 6 },
  info: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: COLORS.TEXT_TERTIARY, alignItems: 'center', justifyContent: 'center' },
  infoGlyph: { fontSize: 10, lineHeight: 14, color: COLORS.TEXT_TERTIARY },
  field: { backgroundColor: COLORS.WHITE, marginHorizontal: 16, marginTop: 12, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 8 },
  label: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  input: { fontSize: 16, color: COLORS.TEXT_PRIMARY, paddingVertical: 4 },
  error: { fontSize: 12, color: COLORS.ERROR, paddingTop: 4 },
  spacer: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: SAFE_AREA_BOTTOM + 12, backgroundColor: COLORS.WHITE, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LINE },
});

/**
 * Extends the 16 by 16 info icon by 10 on each side, giving a touch target of 36 by 36.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One amount of the calculator, in whole rupiah; a refused key or paste keeps the amount and says why. */
function ZakatAmountField({ label, amount, onChangeAmount, testID }: { label: string; amount: string; onChangeAmount: (amount: string) => void; testID: string }) {
  const { t } = useDpTranslation();
  // The parent owns the amount; the hook supplies the input's props and the text explaining a
  // refused entry.
  const { inputProps, errorText } = useAmountInput({ amount, onChangeAmount });
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput testID={testID} accessibilityLabel={label} style={styles.input} {...inputProps} placeholder={t('placeholder_dp_zakat_amount')} />
      {errorText ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`${testID}_error`}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/** The sum of the entered amounts, as a decimal text; "" when nothing is entered. */
export function zakatBase(wealth: string, income: string): string {
  // Fields that do not read as an amount are dropped, so one filled field is enough: a wealth of
  // 1000000 with no income gives "1000000".
  const parts = [readAmount(wealth), readAmount(income)].filter((part): part is Decimal => part !== undefined);
  // No amounts at all gives "" and not "0", which keeps "nothing entered" apart from a real zero.
  // The sum uses Decimal to stay exact, and toFixed writes it without an exponent however large it
  // gets.
  return parts.length === 0 ? '' : parts.reduce((sum, part) => sum.plus(part), new Decimal(0)).toFixed();
}

/**
 * The zakat calculator: 2.5 % of the entered wealth and income, rounded down
 * to whole rupiah; below the foundation's nisab the bar says zakat is not yet
 * due. The result goes back to a donation form as its amount.
 */
export function DonationCalculator({ params }: PageComponentProps) {
  const { t } = useDpTranslation();
  // Page params are untyped here, so each value is used only if it is a string. A nisab passed as
  // a number would be ignored.
  const query = (params ?? {}) as { itemId?: unknown; nisabAmount?: unknown };
  const itemId = typeof query.itemId === 'string' ? query.itemId : undefined;
  const nisab = typeof query.nisabAmount === 'string' ? query.nisabAmount : undefined;
  const [wealth, setWealth] = useState('');
  const [income, setIncome] = useState('');
  // Derived and not kept in state, so the result cannot lag behind the fields. With 1000000 and
  // 500000 the base is 1500000 and the zakat 37500; a base of 1000030 gives 25000.75, rounded down
  // to 25000.
  const base = zakatBase(wealth, income);
  const zakat = calcZakat(base);
  // The empty check must come first, because new Decimal('') throws. A small base can round down
  // to nothing: 39 gives 0.975, so 0, and the button stays disabled, while 40 gives 1.
  const usable = zakat !== '' && new Decimal(zakat).greaterThan(0);

  const use = () => {
    // Repeats the button's disabled condition, so an empty or zero amount never reaches the form.
    if (!usable) return;
    try {
      // The carrier is left out entirely when no itemId was given, so the form does not receive
      // one with an undefined id.
      getNavigator().pushOnly(
        DP_PAGE_DETAIL_MAP[SubCategory.Donation] ?? '',
        { subCategory: SubCategory.Donation, amount: zakat, ...(itemId ? { carrier: { itemId } } : {}) },
        { popCount: 1 },
        PACKAGE_NAME,
      );
    } catch (error) {
      // A failed navigation is only logged; the typed amounts remain in state and the user can
      // press again.
      AppLogger.warn('digital product: the donation form could not be opened', error);
    }
  };

  // The nisab notice only informs. The button depends on usable alone, so an amount below the
  // nisab can still be taken to the form.
  return (
    <PageFrame title={t('title_dp_zakat_calculator')} style={styles.page} testID="dp-donation-calculator">
      <View style={styles.header}>
        <Text style={styles.title}>{t('title_dp_zakat_calculator')}</Text>
        <TouchableArea
          testID="id_btn_zakat_tips"
          accessibilityLabel={t('title_dp_zakat_tips')}
          hitSlop={HIT_SLOP}
          style={styles.info}
          onPress={() => dpOverlayPageService.showDBExtends(PAGES.DP_ZOKA_TOOLTIPS, { nisabAmount: nisab }, 0)}
        >
          <Text style={styles.infoGlyph}>i</Text>
        </TouchableArea>
      </View>
      <ZakatAmountField label={t('label_dp_zakat_wealth')} amount={wealth} onChangeAmount={setWealth} testID="id_input_zakat_wealth" />
      <ZakatAmountField label={t('label_dp_zakat_income')} amount={income} onChangeAmount={setIncome} testID="id_input_zakat_income" />
      <NisabAmt amount={zakat === '' ? undefined : zakat} showNotice={isBelowNisab(base, nisab)} />
      <View style={styles.spacer} />
      <View style={styles.bottom}>
        <KitButton text={t('btn_dp_use_zakat')} testID="id_btn_use_zakat" disabled={!usable} onPress={use} />
      </View>
    </PageFrame>
  );
}

/** The explanation sheet of the calculator. */
export function ZokaTooltips({ params }: PageComponentProps) {
  const { t } = useDpTranslation();
  // Read once, when the sheet mounts, so later renders keep the same nisab even if the service's
  // params change. The service's params come first, then the page params, then an empty object,
  // which leaves the nisab undefined.
  const [given] = useState(() => dpOverlayPageService.getParams<{ nisabAmount?: string }>() ?? (params as { nisabAmount?: string } | undefined) ?? {});
  const nisab = AmountFormat.format(given.nisabAmount, false, '-');
  // The sheet positions itself at the bottom edge of its container. Its close button discards the
  // promise from dismissDBExtends, so nothing here waits for the dismissal.
  return (
    <View style={tipStyles.sheet} testID="dp-zoka-tooltips">
      <View style={tipStyles.header}>
        <Text style={tipStyles.title}>{t('title_dp_zakat_tips')}</Text>
        <TouchableArea testID="id_btn_zakat_tips_close" accessibilityLabel={t('btn_dp_close')} hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }} style={tipStyles.close} onPress={() => void dpOverlayPageService.dismissDBExtends()}>
          <Text style={tipStyles.closeGlyph}>×</Text>
        </TouchableArea>
      </View>
      <View style={tipStyles.card}>
        <Text style={tipStyles.item}>{t('text_dp_zakat_tips_rate')}</Text>
        <Text style={tipStyles.item}>{t('text_dp_zakat_tips_nisab', { nisab })}</Text>
        <View style={tipStyles.hairline} />
        <Text style={tipStyles.detailTitle}>{t('title_dp_zakat_tips_detail')}</Text>
        <Text style={tipStyles.item}>{t('text_dp_zakat_tips_detail')}</Text>
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has finished loading. Keep it above the registrations, so everything the
 * pages need exists once they are registered.
 */
const tipStyles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: SAFE_AREA_BOTTOM + 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { fontSize: 16, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  close: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { fontSize: 18, lineHeight: 20, color: COLORS.TEXT_SECONDARY },
  card: { marginHorizontal: 16, padding: 12, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.BORDER_LINE },
  item: { fontSize: 13, lineHeight: 19, color: COLORS.TEXT_SECONDARY, marginBottom: 6 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.BORDER_LINE, marginVertical: 8 },
  detailTitle: { fontSize: 16, fontWeight: '600', color: COLORS.TEXT_PRIMARY, marginBottom: 6 },
});

// Runs as a side effect of the import; without it the page name has no component from this module
// behind it.
registerDpPage(PAGES.DP_DONATION_CALCULATOR, DonationCalculator);
// Registered as an overlay and not as a page, under the same name the info button passes to
// showDBExtends. The two must stay equal or the button has no sheet to open.
registerDpOverlayPage(PAGES.DP_ZOKA_TOOLTIPS, ZokaTooltips);
