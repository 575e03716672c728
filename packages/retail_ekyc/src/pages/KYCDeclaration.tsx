/*
 * Shows the declaration items as checkboxes and lets the user continue once all are ticked. The
 * footer button opens the check-form dialogue, whose confirm runs `sign`: the agreement is signed
 * through the application store, then `goKYC` opens the page of the application's status. An error
 * on the way goes to `handleStepError`, and the user stays free to try again.
 */
import { COLORS, KitButton, type PageComponentProps } from '@lumio/core';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EKYC_PAGES } from '../constants/PackageConstants';
import { useTranslation } from '../i18n/I18nBinding';
import { goKYC, showCheckFormDialog } from '../navigation/EkycNavigation';
import { EKYC_PAGE_OPTIONS, EkycPageRegistrar } from '../setup/EkycPageRegistrar';
import { ekycApplicationStore } from '../store/TEkycApplicationStore';
import { EkycPageFrame, pageStyles } from './EkycPageFrame';
import { handleStepError } from './pageActions';

/**
 * Each entry serves as translation key, tick key and test id, and its second text is looked up
 * under the same key with `_sub`, so a new item needs both texts.
 */
const ITEMS = ['text_declaration_item_1', 'text_declaration_item_2', 'text_declaration_item_3'] as const;

/** The declaration: every item is ticked, then the agreement is signed and the flow goes on. */
export function KYCDeclaration(_props: PageComponentProps) {
  const { t } = useTranslation();
  const [checked, setChecked] = useState<ReadonlySet<string>>(new Set());
  // A ref, not state: it changes at once, so a second confirm before the next render already sees
  // it.
  const signing = useRef(false);
  const allChecked = ITEMS.every((item) => checked.has(item));
  const toggle = (item: string) =>
    setChecked((before) => {
      // React compares by identity, so changing the old set in place would not render the new
      // tick.
      const next = new Set(before);
      if (next.has(item)) next.delete(item);
      else next.add(item);
      return next;
    });
  const sign = async () => {
    // One signature at a time: a second press while it is sent does nothing.
    if (signing.current) return;
    signing.current = true;
    try {
      await ekycApplicationStore.getState().signAccountAgreement();
      // Not forced, so a status already in the store decides the page without a fetch.
      await goKYC();
    } catch (error) {
      handleStepError(error);
    } finally {
      // Released after a failure too; otherwise the page could not sign again until it is mounted
      // anew.
      signing.current = false;
    }
  };
  return (
    <EkycPageFrame
      pageKey={EKYC_PAGES.EKYC_DECLARATION}
      title={t('title_declaration')}
      footer={<KitButton text={t('btn_continue')} disabled={!allChecked} onPress={() => showCheckFormDialog(t, () => void sign())} testID="ekyc_declaration_submit" />}
    >
      {ITEMS.map((item) => (
        <Pressable
          key={item}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: checked.has(item) }} aria-checked={checked.has(item)}
          onPress={() => toggle(item)}
          style={pageStyles.row}
          testID={`ekyc_declaration_${item}`}
        >
          <View style={[styles.box, checked.has(item) && styles.boxChecked]} />
          <View style={styles.itemText}>
            <Text style={pageStyles.rowText}>{t(item)}</Text>
            <Text style={[pageStyles.subText, styles.sub]}>{t(`${item}_sub`)}</Text>
          </View>
        </Pressable>
      ))}
    </EkycPageFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, borderColor: COLORS.GREY },
  boxChecked: { backgroundColor: COLORS.PRIMARY, borderColor: COLORS.PRIMARY },
  itemText: { flex: 1 },
  sub: { marginLeft: 12 },
});

// Runs on import, so the page is registered only once this module has been loaded.
EkycPageRegistrar(EKYC_PAGES.EKYC_DECLARATION, KYCDeclaration, EKYC_PAGE_OPTIONS);
