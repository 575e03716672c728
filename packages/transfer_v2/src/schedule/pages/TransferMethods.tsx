/*
 * Lets the user choose how a new schedule pays and opens the next page with the matching
 * parameters. The drawer page reports the visit and wraps the list, which does the work. Other
 * banks go straight to the bank list page, the own bank first needs its bank details, and
 * e-wallets replace the channel rows by a second choice in the same place. The list has its pages
 * and tracking name passed in, so it is not tied to the drawer.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, Image, KitPopup, Text, TouchableHighlight, TrackerEventName, bindToSession, notify, safeAreaBottom, type PageComponentProps } from '@lumio/core';
import { BANK_TERM, IconArrowRight } from '@lumio/retail_common';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { TransferApi } from '../../api/TransferApi';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { TRANSFER_TYPE } from '../../constants/TransferEnums';
import { useTranslation } from '../../i18n/I18nBinding';
import { transferStore } from '../../store/TTransferStore';
import type { TBankInfo } from '../../store/transferTypes';
import { ScheduleTransferChannels } from '../scheduleTypes';

export const TRANSFER_METHODS_PAGE_NAME = 'transfer_to_page';

/**
 * The channel type decides the path in the list and accountName is a translation key. The pageType
 * value is the page name reported with presses and is also handed to the bank list page.
 */
export interface TTransferMethodListProps {
  channels: ReadonlyArray<{ type: string; accountName: string }>;
  nextPage: string;
  pageType: string;
  fromScheduleTransfer?: boolean;
  navigator: PageComponentProps['navigator'];
}

/**
 * Checks only that the entry is a plain object and not null or an array. No field is verified,
 * which is why the wallet rows below have fallbacks for the name and the bank code.
 */
const isBank = (value: unknown): value is TBankInfo => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The transfer channels by their translated names; a channel opens the next page with its parameters. */
export function TransferMethodList({ channels, nextPage, pageType, fromScheduleTransfer = false, navigator }: TTransferMethodListProps) {
  const { t } = useTranslation();
  // Null means the channels are shown. An array switches to the wallet rows, even when it is
  // empty, and nothing in this component sets it back to null.
  const [wallets, setWallets] = useState<TBankInfo[] | null>(null);
  const [busy, setBusy] = useState(false);

  // Handles a press on a channel row. A type that matches none of the three branches is tracked
  // but opens nothing.
  const open = async (type: string) => {
    // Presses during a running request are dropped before they are tracked, so one choice does not
    // open two pages or count twice.
    if (busy) return;
    notify(TrackerEventName.press, { targetType: 'transfer_method_item', commonData: { page: pageType } }, { operation: 'click', data: { method: type } });
    // No bank is known yet on this path, so nextPage is handed on with the parameters. No data is
    // requested here, and the busy state is therefore left alone.
    if (type === BANK_TERM.OtherLumio) {
      await navigator.push(TRANSFER_PAGES.BANK_LIST, { nextPage, pageType, fromScheduleTransfer }, undefined, PACKAGE_NAME);
      return;
    }
    // Stays set through the request and, for the own bank, through the push as well. The finally
    // block clears it after success and failure alike; otherwise the rows would stay dead when the
    // user comes back.
    setBusy(true);
    try {
      if (type === BANK_TERM.Lumio) {
        // Bank details already in the transfer store are used again, and the request is made only
        // when there are none. If that also yields nothing, an empty object is passed, so the next
        // page gets an object for bankInfo in either case.
        const held = transferStore.getState().intraBankInfo[TRANSFER_TYPE.INDIVIDUAL];
        const bankInfo = held ?? (await transferStore.getState().getIntraBankInfo(TRANSFER_TYPE.INDIVIDUAL, false));
        await navigator.push(nextPage, { type: TRANSFER_TYPE.INDIVIDUAL, bankInfo: bankInfo ?? {}, fromScheduleTransfer }, undefined, PACKAGE_NAME);
      } else if (type === BANK_TERM.EWallet) {
        const { banks } = await bindToSession(TransferApi.getBankList({ tranType: TRANSFER_TYPE.E_WALLET }));
        // Storing the wallets redraws the rows in place; no page is opened until one of them is
        // pressed. Entries that are no objects are left out, since reading their fields could
        // throw.
        setWallets(banks.filter(isBank));
      }
    } catch {
      // The request layer has shown the failure; the list stays for another try.
    } finally {
      setBusy(false);
    }
  };

  // The chosen wallet already is the bank record, so it goes along as it is and no further request
  // is needed.
  const openWallet = (wallet: TBankInfo) => void navigator.push(nextPage, { type: TRANSFER_TYPE.E_WALLET, bankInfo: wallet, fromScheduleTransfer }, undefined, PACKAGE_NAME);

  return (
    <ScrollView style={styles.list} testID="schedule-method-list">
      {wallets === null
        ? channels.map((channel) => (
            <TouchableHighlight key={channel.type} underlayColor={COLORS.BACKGROUND_GREY} onPress={() => void open(channel.type)} accessibilityRole="button" testID={`schedule-method-${channel.type}`}>
              <View style={styles.item}>
                <Text style={styles.label}>{t(channel.accountName)}</Text>
                <Image accessibilityIgnoresInvertColors source={IconArrowRight} style={styles.icon} containerStyle={styles.icon} />
              </View>
            </TouchableHighlight>
          ))
        : wallets.map((wallet, index) => (
            <TouchableHighlight key={wallet.bankCode ?? index} underlayColor={COLORS.BACKGROUND_GREY} onPress={() => openWallet(wallet)} accessibilityRole="button" testID={`schedule-wallet-${wallet.bankCode ?? index}`}>
              <View style={styles.item}>
                <Text style={styles.label}>{wallet.name || wallet.bankName || ''}</Text>
                <Image accessibilityIgnoresInvertColors source={IconArrowRight} style={styles.icon} containerStyle={styles.icon} />
              </View>
            </TouchableHighlight>
          ))}
      {busy ? <ActivityIndicator color={COLORS.PRIMARY} style={styles.busy} /> : null}
    </ScrollView>
  );
}

/** The channel choice of a new schedule, as a drawer. */
export function TransferMethods({ navigator }: PageComponentProps) {
  const { t } = useTranslation();
  // The empty dependency list reports the page view once per mount.
  useEffect(() => {
    notify(TrackerEventName.enterPage, { commonData: { page: TRANSFER_METHODS_PAGE_NAME } }, { operation: 'view' });
  }, []);
  // The popup is permanently visible, so the drawer is open for as long as the page exists.
  // Closing it means leaving the page, which the close button does without the page animation.
  return (
    <View style={styles.page} testID="schedule-transfer-methods">
      <KitPopup visible contentStyle={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {t('title_scheduled_transfer_method')}
          </Text>
          <TouchableHighlight underlayColor={COLORS.BACKGROUND_GREY} onPress={() => void navigator.goBack({ animated: false })} accessibilityRole="button" accessibilityLabel={t('btn_close')} testID="schedule-method-close">
            <Text style={styles.close}>×</Text>
          </TouchableHighlight>
        </View>
        <TransferMethodList channels={ScheduleTransferChannels} nextPage={TRANSFER_PAGES.SCHEDULE_ADD_RECIPIENT} pageType={TRANSFER_METHODS_PAGE_NAME} fromScheduleTransfer navigator={navigator} />
      </KitPopup>
    </View>
  );
}

/**
 * The sheet grows with its content up to 80% of the height. The list has flexGrow 0 so that it
 * takes only the height of its rows, and it scrolls once the sheet has reached its limit.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: safeAreaBottom + 8, maxHeight: '80%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  title: { ...FONT_MEDIUM, fontSize: 18, color: COLORS.TEXT_PRIMARY },
  close: { ...FONT_REGULAR, fontSize: 20, paddingHorizontal: 8 },
  list: { flexGrow: 0 },
  item: { minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_LINE },
  label: { ...FONT_REGULAR, fontSize: 15, color: COLORS.TEXT_PRIMARY },
  icon: { width: 16, height: 16 },
  busy: { marginVertical: 12 },
});
