/*
 * Lets the user type a new payee's number or pick a payee from the recent list or phone book, and
 * hands the choice to a controller for checking. The controller is made once per mounted page and
 * owns the text, messages and loading states; the page draws its view and passes typing, picks and
 * the end of a search back to it. The list is handed over before the controller starts. A BI-FAST
 * number checked inside its own list row skips the controller's pick and goes straight to the
 * amount page.
 */
import { COLORS, FONT_REGULAR, Image, KitButton, Text, TouchableOpacity, showError, type PageComponentProps } from '@lumio/core';
import { DATA_STATUS, useAuthContext } from '@lumio/retail_common';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useTranslation } from '../../i18n/I18nBinding';
import { requestContactPermission } from '../../payees/requestContactPermission';
import { PayeeSearchList, type PayeeSearchListHandle } from '../../payees/search/PayeeSearchList';
import { IconPhoneBook } from '../../payees/search/searchImages';
import { BankHeader } from '../bankList/BankHeader';
import { PreCheckUtils } from '../../payees/preCheck/PreCheckUtils';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import type { TPayeeInfo } from '../../store/transferTypes';
import { NewTransferController } from './NewTransferController';
import { SEARCH_TEXT_MAX_LENGTH } from '../../recipient/memberPickList';

/**
 * An error carrying ignore: true is not shown to the user. The null test is needed because typeof
 * null is also 'object'.
 */
const isHandled = (error: unknown): boolean => typeof error === 'object' && error !== null && (error as { ignore?: unknown }).ignore === true;

/** The page on which a new payee is typed or picked, for one payee kind. */
export function NewTransfer({ params, rootTag, navigator }: PageComponentProps) {
  const { t } = useTranslation();
  const auth = useAuthContext();
  // Params, root tag and auth are read on the first render only; later changes to these props do
  // not reach the controller.
  const [controller] = useState(() => new NewTransferController(params, rootTag, auth));
  const view = useSyncExternalStore(controller.subscribe, controller.getView);
  const list = useRef<PayeeSearchListHandle>(null);
  const { display, model } = controller;

  useEffect(() => {
    // React fills a child's ref before it runs the parent's effects, so the list handle is already
    // there. It goes in before start(), which may then rely on it.
    controller.setList(list.current);
    // start() is not awaited, so its failures have to be caught here or they would end as
    // unhandled rejections.
    controller.start().catch((error: unknown) => {
      if (!isHandled(error)) showError(error);
    });
    return () => controller.dispose();
  }, [controller]);

  // Asks for the contact permission first and refreshes only once it is granted; a refusal leaves
  // the lists as they are.
  const onPhoneBook = () => {
    void requestContactPermission().then((granted) => {
      if (granted) void controller.refresh(true);
    });
  };
  // A BI-FAST phone checked in its own row goes straight to the amount page.
  const onNewPhoneChecked = (payee: TPayeeInfo) => {
    // Normalises the checked payee into the amount page's props before opening it.
    void navigator.push(TRANSFER_PAGES.TRANSFER_INPUT_AMOUNT, { ...PreCheckUtils.normalizeTransferPageProps(payee) }, undefined, PACKAGE_NAME);
  };
  // Shared by the list and the next button. The button leaves byAccount false, while the list can
  // set it through the second argument.
  const pick = (item: TPayeeInfo, byAccount = false) => {
    Keyboard.dismiss();
    void controller.pick({ item, byAccount });
  };
  // The inline error wins over the rule about the typed text; with both empty, no message row is
  // drawn.
  const message = view.inlineError || view.invalidText;
  // One running load is enough to count as loading, but contacts matter only where the model shows
  // them; otherwise their status is ignored.
  const loadingList = view.recentStatus === DATA_STATUS.LOADING || (model.showContacts && view.contactStatus === DATA_STATUS.LOADING);

  // The list counts as failed only when the recent payees failed and the contacts, if this kind
  // shows them, failed too, so one working source still gets displayed. A number search means
  // digits alone: "0812" is one, "08x" and an empty field are not. The transfer entry is passed
  // only on a BI-FAST page.
  return (
    <PageFrame title={display.title} style={styles.page} testID="new-transfer">
      <View style={styles.head}>
        {controller.showBankHeader ? <BankHeader bankName={display.bankName} bankIcon={display.bankIcon} defaultLogo={display.defaultLogo} /> : null}
        <View style={styles.inputRow}>
          <TextInput
            testID="new-transfer-input"
            maxLength={SEARCH_TEXT_MAX_LENGTH}
            style={styles.input}
            value={view.text}
            placeholder={display.placeholder}
            keyboardType="number-pad"
            onChangeText={(text) => controller.setText(text)}
            editable={!view.loading}
          />
          {model.showContacts ? (
            <TouchableOpacity style={styles.phoneBook} onPress={onPhoneBook} accessibilityRole="button" accessibilityLabel="phone book" testID="new-transfer-phone-book">
              <Image accessibilityIgnoresInvertColors source={IconPhoneBook} style={styles.phoneBookIcon} containerStyle={styles.phoneBookIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
        {message ? (
          <Text style={styles.error} testID="new-transfer-error">
            {message}
          </Text>
        ) : null}
      </View>
      {view.loading ? <ActivityIndicator testID="new-transfer-loading" color={COLORS.PRIMARY} style={styles.loading} /> : null}
      <PayeeSearchList
        ref={list}
        selectAccountModel={model}
        bankInfo={controller.params.bankInfo}
        showContacts={model.showContacts}
        showAccountInRecentSearch={controller.showAccountInRecentSearch}
        showNoResult
        hasExtraInlineErrMsg={view.inlineError !== ''}
        loading={loadingList}
        failed={view.recentStatus === DATA_STATUS.LOADFAILED && (!model.showContacts || view.contactStatus === DATA_STATUS.LOADFAILED)}
        numberSearch={/^\d+$/.test(view.text)}
        newPayeeTranType={controller.params.type}
        transferEntry={controller.isBiFast ? controller.params.transferEntry : undefined}
        onPick={pick}
        onNewBIFastPreCheckSuccess={onNewPhoneChecked}
        onRetry={() => void controller.refresh()}
        onSearchEnd={(key, found) => controller.onSearchEnd(key, found)}
      />
      <View style={styles.bar}>
        <KitButton testID="new-transfer-next" text={t('btn_next')} disabled={!controller.canSubmit} onPress={() => pick(controller.typedItem())} />
      </View>
    </PageFrame>
  );
}

/**
 * The list has no style here; head and bar take their own height above and below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  head: { paddingHorizontal: 16, paddingTop: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE },
  input: { ...FONT_REGULAR, flex: 1, height: 48, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  phoneBook: { paddingLeft: 12, marginLeft: 8, borderLeftWidth: 0.5, borderLeftColor: COLORS.BORDER_LINE },
  phoneBookIcon: { width: 20, height: 20 },
  error: { ...FONT_REGULAR, marginTop: 6, fontSize: 12, color: COLORS.ERROR },
  loading: { marginVertical: 12 },
  bar: { padding: 16, borderTopWidth: 0.5, borderTopColor: COLORS.BORDER_LINE },
});
