/*
 * Draws a searchable bank list in a drawer and turns a press on a row into either a pick or a
 * maintenance dialogue. Banks come from useBankList, are narrowed by the typed text into sections,
 * and each row hands its bank back to the drawer. The drawer hides first, a timer then decides
 * what follows, and the drawer shows again when that has ended. The pending timer and the mounted
 * flag live in refs, because the delayed code must read their latest values and changing them
 * needs no render.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, Image, KitPopup, Text, TouchableHighlight, TouchableOpacity, getWindowSize, safeAreaBottom, showDialogue } from '@lumio/core';
import { AvatarImage, getHighlightText } from '@lumio/retail_common';
import { useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, TextInput, View } from 'react-native';
import { TRANSFER_TYPE } from '../../constants/TransferEnums';
import { DEFAULT_LOGO } from '../../constants/defaultLogos';
import { useTranslation, t as translate } from '../../i18n/I18nBinding';
import { isBankMaintenance } from '../../payees/TransferUtils';
import { IconClose, IconSearch } from '../../payees/payeeImages';
import type { TBankInfo } from '../../store/transferTypes';
import { ListWrap } from './ListWrap';
import { useBankList } from './useBankList';
import { SEARCH_TEXT_MAX_LENGTH } from '../../recipient/memberPickList';

/** Time between a press on a bank and its pick, so the drawer is seen to close first. */
export const BANK_PRESS_DELAY_MS = 400;
const HEADER_HEIGHT = 70;

/**
 * A name that is not a string reads as empty text, so the filter, the highlight and the list key
 * can use it without a check of their own.
 */
const nameOf = (bank: TBankInfo): string => (typeof bank.bankName === 'string' ? bank.bankName : '');
const shortNameOf = (bank: TBankInfo): string => (typeof bank.bankShortName === 'string' ? bank.bankShortName : '');

/** The banks whose name or short name holds the typed text, compared without regard to case. */
export function filterBanks(banks: readonly TBankInfo[], searchText: string): TBankInfo[] {
  // The typed text is trimmed and lowercased once, and each name is lowercased to match it: " TIM
  // " becomes "tim", which is found in "bank timur".
  const key = searchText.trim().toLowerCase();
  // Blank text keeps all banks, as a new array, so a caller that changes the result does not
  // change its input.
  if (!key) return [...banks];
  return banks.filter((bank) => nameOf(bank).toLowerCase().includes(key) || shortNameOf(bank).toLowerCase().includes(key));
}

const highlightStyles = StyleSheet.create({ match: { color: COLORS.PRIMARY } });

export interface BankRowProps {
  bank: TBankInfo;
  searchText: string;
  onPress(bank: TBankInfo): void;
}

/** One bank: its icon (or the other-bank logo), its name with the typed text lit up, and a pill while under maintenance. */
export function BankRow({ bank, searchText, onPress }: BankRowProps) {
  const { t } = useTranslation();
  // Maintenance only alters how the row looks. The row stays pressable, and the drawer decides
  // what a press on such a bank leads to.
  const maintenance = isBankMaintenance(bank.status);
  // A missing or non-string icon becomes empty text, which selects the default logo below.
  const icon = typeof bank.icon === 'string' ? bank.icon : '';
  return (
    <TouchableHighlight underlayColor={COLORS.BACKGROUND_GREY} onPress={() => onPress(bank)} accessibilityRole="button" testID={`bank-row-${String(bank.bankCode ?? '')}`}>
      <View style={styles.row}>
        {icon ? (
          <AvatarImage imageUrl={icon} imageSource={DEFAULT_LOGO[TRANSFER_TYPE.INDIVIDUAL]} size={24} testID="bank-row-icon" />
        ) : (
          <Image accessibilityIgnoresInvertColors testID="bank-row-default-logo" source={DEFAULT_LOGO[TRANSFER_TYPE.INDIVIDUAL]} style={styles.logo} containerStyle={styles.logo} />
        )}
        <Text style={[styles.bankName, maintenance && styles.unavailable]} numberOfLines={2}>
          {getHighlightText(nameOf(bank), searchText, highlightStyles.match)}
        </Text>
        {maintenance ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{t('label_bank_list_under_maintenance')}</Text>
          </View>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

/**
 * Runs from a timer, outside rendering, so it uses the plain translate function rather than the
 * hook. The caller learns through onClosed that the dialogue has gone.
 */
function showMaintenanceDialogue(onClosed: () => void): void {
  const handle = showDialogue({
    content: translate('dialog_bank_list_under_maintenance'),
    showMask: true,
    hideCancelBtn: true,
    confirmBtnText: translate('btn_got_it'),
    // The handle is read only when the button is pressed, by which time showDialogue has returned
    // and assigned it.
    onConfirm: () => handle.close(),
    onClose: onClosed,
  });
}

export interface BankListDrawerProps {
  /**
   * May return a promise. The drawer waits for it to settle before showing itself again.
   */
  onSelect(bank: TBankInfo): unknown;
  /** The close button. */
  onClose?(): void;
}

/**
 * The searchable bank list in a drawer. A press closes the drawer at once and
 * acts 400 ms later: a bank under maintenance gets its dialogue, any other is
 * picked. Nothing follows a press once the list has gone; the drawer comes
 * back after the dialogue and after a pick, for when the user returns to it.
 */
export function BankListDrawer({ onSelect, onClose }: BankListDrawerProps) {
  const { t } = useTranslation();
  const { recent, all, loading, error, reload } = useBankList();
  const [visible, setVisible] = useState(true);
  const [searchText, setSearchText] = useState('');
  // Holds the timer of a press that has not acted yet; undefined means that a new press is
  // accepted.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave the flag false.
    alive.current = true;
    return () => {
      alive.current = false;
      // Cancels a press still waiting out its delay, so unmounting within the 400 ms leaves no
      // dialogue or pick behind.
      clearTimeout(pending.current);
      pending.current = undefined;
    };
  }, []);

  // Serves as the last step of both the dialogue and the pick. Either may end after the drawer has
  // unmounted, hence the check.
  const reopen = () => {
    if (alive.current) setVisible(true);
  };

  const onPressBank = (bank: TBankInfo) => {
    // The drawer may still be on screen while it closes, so a second press within the delay is
    // ignored and the first bank stands.
    if (pending.current !== undefined) return;
    setVisible(false);
    pending.current = setTimeout(() => {
      // Cleared before anything else happens; otherwise the guard above would reject every press
      // after the drawer comes back.
      pending.current = undefined;
      if (!alive.current) return;
      // The status is judged when the delay ends, on the record that was pressed, and a bank under
      // maintenance never reaches onSelect.
      if (isBankMaintenance(bank.status)) {
        showMaintenanceDialogue(reopen);
        return;
      }
      // Promise.resolve accepts a plain value as well as a promise, and passing reopen twice
      // brings the drawer back after a failed pick too.
      void Promise.resolve(onSelect(bank)).then(reopen, reopen);
    }, BANK_PRESS_DELAY_MS);
  };

  const sections = useMemo(() => {
    // Any non-blank text replaces both groups with a single untitled one. Text of spaces alone
    // counts as no search and keeps the groups.
    if (searchText.trim()) {
      const matches = filterBanks(all, searchText);
      // No match gives no section at all, which makes the SectionList show its no-match text. An
      // empty section would count as content.
      return matches.length ? [{ key: 'search', title: '', data: matches }] : [];
    }
    // A group without banks is left out, so its title never stands above nothing.
    return [
      ...(recent.length ? [{ key: 'recent', title: t('title_bank_list_recent'), data: recent }] : []),
      ...(all.length ? [{ key: 'all', title: t('title_bank_list_all'), data: all }] : []),
    ];
  }, [all, recent, searchText, t]);

  // Banks already held win over the request's state: with them on screen, neither a refresh nor
  // its failure replaces the list.
  const hasBanks = recent.length > 0 || all.length > 0;
  const { height } = getWindowSize();
  // Three quarters of the window less the header constant and the bottom inset, but at least 240.
  // A height of 800 with an inset of 34 gives 600 - 70 - 34 = 496; a height of 400 without an
  // inset gives 230, raised to 240.
  const listHeight = Math.max(240, height * 0.75 - HEADER_HEIGHT - safeAreaBottom);

  return (
    <KitPopup visible={visible} testID="bank-list-drawer" contentStyle={styles.sheet}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {t('page_title_bank_list')}
          </Text>
          <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel={t('btn_close')} testID="bank-list-close" style={styles.close}>
            <Image accessibilityIgnoresInvertColors source={IconClose} style={styles.closeIcon} containerStyle={styles.closeIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.search}>
          <Image accessibilityIgnoresInvertColors source={IconSearch} style={styles.searchIcon} containerStyle={styles.searchIcon} />
          <TextInput
            style={styles.searchInput}
            value={searchText}
            onChangeText={setSearchText}
            placeholder={t('placeholder_search_bank')}
            placeholderTextColor={COLORS.PLACEHOLDER_TEXT_COLOR}
            accessibilityLabel={t('placeholder_search_bank')}
            autoCorrect={false}
            testID="bank-list-search"
            maxLength={SEARCH_TEXT_MAX_LENGTH}
          />
        </View>
      </View>
      <ListWrap loading={loading && !hasBanks} error={hasBanks ? undefined : error} onRetry={reload} isEmpty={!hasBanks} loadingText={t('text_loading')}>
        <SectionList
          style={{ height: listHeight }}
          sections={sections}
          keyExtractor={(bank, index) => `${String(bank.bankCode ?? '')}-${nameOf(bank)}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderSectionHeader={({ section }) => (section.title ? <Text style={styles.sectionTitle}>{section.title}</Text> : null)}
          renderItem={({ item }) => <BankRow bank={item} searchText={searchText} onPress={onPressBank} />}
          ListEmptyComponent={<Text style={styles.noMatch}>{t('text_bank_list_no_match')}</Text>}
          stickySectionHeadersEnabled={false}
        />
      </ListWrap>
    </KitPopup>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: safeAreaBottom },
  header: { height: HEADER_HEIGHT + 40, paddingHorizontal: 16, paddingTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 30 },
  title: { ...FONT_MEDIUM, fontSize: 18, color: COLORS.TEXT_PRIMARY },
  close: { padding: 8 },
  closeIcon: { width: 16, height: 16 },
  search: { flexDirection: 'row', alignItems: 'center', height: 40, marginTop: 12, borderRadius: 20, paddingHorizontal: 12, backgroundColor: COLORS.BACKGROUND_GREY },
  searchIcon: { width: 16, height: 16 },
  searchInput: { ...FONT_REGULAR, flex: 1, marginLeft: 8, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  sectionTitle: { ...FONT_MEDIUM, fontSize: 13, color: COLORS.TEXT_TERTIARY, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  logo: { width: 24, height: 24 },
  bankName: { ...FONT_REGULAR, flex: 1, marginLeft: 12, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  unavailable: { color: COLORS.PLACEHOLDER_TEXT_COLOR },
  pill: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: COLORS.BACKGROUND_GREY },
  pillText: { ...FONT_REGULAR, fontSize: 11, color: COLORS.TEXT_TERTIARY },
  noMatch: { ...FONT_REGULAR, padding: 24, textAlign: 'center', color: COLORS.TEXT_TERTIARY },
});
