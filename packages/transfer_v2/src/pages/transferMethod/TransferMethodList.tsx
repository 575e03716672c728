/*
 * Draws a bottom sheet with one row for each entry of METHODS and sends a tap on a row to
 * openTransferMethod, which picks the page from the method's value. The sheet is a page of its
 * own, so closing it means leaving the page: the close button and the back key both go back
 * without animation.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, Image, KitPopup, Text, TouchableHighlight, TouchableOpacity, safeAreaBottom, type PageComponentProps } from '@lumio/core';
import { IconArrowRight } from '@lumio/retail_common';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { ETransferMethod, TRANSFER_ENTRY, TRANSFER_TYPE, TransferMethodList as METHODS } from '../../constants/TransferEnums';
import { useTranslation } from '../../i18n/I18nBinding';
import { IconClose } from '../../payees/payeeImages';
import { backWithoutAnimation } from '../bankList/backWithoutAnimation';

/**
 * Derived from the METHODS constant, so a method added there widens this type without a change
 * here.
 */
type Method = (typeof METHODS)[number]['value'];

/** Where a method leads: the bank list takes the sheet's place; a BI-FAST phone transfer opens the new-transfer page. */
export function openTransferMethod(navigator: PageComponentProps['navigator'], method: Method): Promise<void> {
  // Replacing removes the sheet from the stack, so going back from the bank list does not return
  // to it. The empty parameters mean that the list opens with no choice made for it.
  if (method === ETransferMethod.BankAccount) return navigator.replace(TRANSFER_PAGES.BANK_LIST, {}, undefined, PACKAGE_NAME);
  // Reached by every method other than BankAccount, so a third method would open the phone-number
  // page until it had a branch of its own. The sheet stays on the stack beneath the pushed page.
  return navigator.push(TRANSFER_PAGES.NEW_TRANSFER, { type: TRANSFER_TYPE.INDIVIDUAL, transferEntry: TRANSFER_ENTRY.BI_FAST_PHONE }, undefined, PACKAGE_NAME);
}

/** The sheet that offers the two ways to send to another bank. */
export function TransferMethodList({ navigator }: PageComponentProps) {
  const { t } = useTranslation();

  // Runs on mount and again if the navigator changes; what backWithoutAnimation returns is handed
  // to React as the effect's cleanup.
  useEffect(() => backWithoutAnimation(navigator), [navigator]);

  // The popup is permanently visible because the page exists only while the sheet is wanted. Rows
  // are drawn by the same test as the navigation: BankAccount gets an arrow, anything else the
  // BI-FAST description and tag. The method's value also ends the row's testID, which the tests
  // rely on.
  return (
    <View style={styles.page} testID="transfer-method-list">
      <KitPopup visible contentStyle={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {t('title_transfer_method')}
          </Text>
          <TouchableOpacity onPress={() => navigator.goBack({ animated: false })} accessibilityRole="button" accessibilityLabel={t('btn_close')} testID="transfer-method-close" style={styles.close}>
            <Image accessibilityIgnoresInvertColors source={IconClose} style={styles.icon} containerStyle={styles.icon} />
          </TouchableOpacity>
        </View>
        {METHODS.map((method) => (
          <TouchableHighlight
            key={method.value}
            underlayColor={COLORS.BACKGROUND_GREY}
            onPress={() => void openTransferMethod(navigator, method.value)}
            accessibilityRole="button"
            testID={`transfer-method-${method.value}`}
          >
            {method.value === ETransferMethod.BankAccount ? (
              <View style={styles.item}>
                <Text style={styles.label}>{t(method.label)}</Text>
                <Image accessibilityIgnoresInvertColors source={IconArrowRight} style={styles.icon} containerStyle={styles.icon} />
              </View>
            ) : (
              <View style={styles.item}>
                <View style={styles.texts}>
                  <Text style={styles.label}>{t(method.label)}</Text>
                  <Text style={styles.value}>{t('text_bi_fast_phone_desc')}</Text>
                </View>
                <View style={styles.tag} testID="transfer-method-tag">
                  <Text style={styles.tagText}>{t('tag_bi_fast_free')}</Text>
                </View>
              </View>
            )}
          </TouchableHighlight>
        ))}
      </KitPopup>
    </View>
  );
}

/**
 * The sheet's bottom padding adds 8 to the safe area, so an inset of 34 gives 42 and the last row
 * stays clear of the screen's edge. In the BI-FAST row, texts takes the free width, which pushes
 * the tag to the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: safeAreaBottom + 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  title: { ...FONT_MEDIUM, fontSize: 18, color: COLORS.TEXT_PRIMARY, textAlign: 'left' },
  close: { padding: 8 },
  icon: { width: 16, height: 16 },
  item: { minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_LINE },
  texts: { flex: 1 },
  label: { ...FONT_REGULAR, fontSize: 15, color: COLORS.TEXT_PRIMARY },
  value: { ...FONT_REGULAR, marginTop: 2, fontSize: 12, color: COLORS.TEXT_TERTIARY },
  tag: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: COLORS.PRIMARY },
  tagText: { ...FONT_MEDIUM, fontSize: 11, color: COLORS.WHITE },
});
