/*
 * Draws the transfer tab and keeps its two payee lists as one pair of slices, recent first. The
 * pair is replaced as a whole, by a load or by the result of a delete or a star, so the two lists
 * stay in step. The chosen chip lives in the transfer store and selects which slice the list
 * shows. The tool panel has its own readiness flag and shows skeleton circles until the own-bank
 * record has been asked for. Answers to the loads are applied only if the session is still the one
 * that asked.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, Text, TouchableOpacity, getSessionScope, isSameSession, showError, type PageComponentProps } from '@lumio/core';
import { DATA_STATUS, TRANSFER_TYPE, getWindowDimensions, useAuthContext } from '@lumio/retail_common';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { TabType } from '../../constants/TransferEnums';
import { useTranslation } from '../../i18n/I18nBinding';
import { goTransferToLumio, goTransferToOtherBank, goTransferToVA } from '../../payees/entryFunctions';
import { PayeeItem } from '../../payees/PayeeItem';
import { TTransferStore as useTTransferStore, transferStore, updateTransferTabTypeInStore } from '../../store/TTransferStore';
import type { TPayeeInfo } from '../../store/transferTypes';
import { onPageReappear } from '../qris/onPageReappear';
import { SwipeRow } from './SwipeRow';
import {
  TOOL_SKELETON_COUNT,
  TOOL_SKELETON_HEIGHT,
  deleteTabPayee,
  getFilterList,
  loadTabLists,
  openTabPayee,
  toggleTabFavorite,
  toolSkeletonWidth,
  type TTabSlices,
} from './transferTabLists';
import { Icon, type IconName } from '@lumio/core/icons/index';

/**
 * INIT marks lists that have not been read yet; the empty-list text is held back while a slice has
 * this status.
 */
const EMPTY: TTabSlices = [
  { status: DATA_STATUS.INIT, list: [] },
  { status: DATA_STATUS.INIT, list: [] },
];

/**
 * An error that carries ignore: true is not shown again. The checks for object and null come first
 * because a rejection can carry any value, and reading a property of null throws.
 */
const isHandled = (error: unknown): boolean => typeof error === 'object' && error !== null && (error as { ignore?: unknown }).ignore === true;

/** The transfer tab: the ways to start a transfer, and the recent and favourite payees behind two chips. */
export function Transfer({ navigator, rootTag }: PageComponentProps) {
  const { t } = useTranslation();
  const auth = useAuthContext();
  const tabType = useTTransferStore((state) => state.transferTabType);
  const [slices, setSlices] = useState<TTabSlices>(EMPTY);
  // The initialiser runs at mount only. If the store already holds the own-bank record, the panel
  // is drawn at once; an empty object counts as not loaded.
  const [toolsReady, setToolsReady] = useState(() => Object.keys(transferStore.getState().intraBankInfo).length > 0);

  // The empty dependency list gives the callback one identity for the life of the component, so
  // the effects that depend on it do not run again on each render.
  const load = useCallback(() => {
    // The scope is taken before the request. If the user has changed by the time the answer comes,
    // the comparison fails and the former session's payees are not drawn.
    const scope = getSessionScope();
    void loadTabLists().then((pair) => {
      if (isSameSession(scope)) setSlices(pair);
    });
  }, []);

  // The lists are read again each time the tab shows again, after a transfer or a change elsewhere.
  useEffect(() => onPageReappear(rootTag, load), [rootTag, load]);

  useEffect(() => {
    load();
    // The panel waits for the bank's own record, so that its own-bank entry opens without a request.
    if (!toolsReady) {
      const scope = getSessionScope();
      void transferStore
        .getState()
        .getIntraBankInfo(TRANSFER_TYPE.INDIVIDUAL, true)
        .finally(() => {
          // Being in finally, this also runs when the request fails, so the panel takes the place
          // of the skeleton either way.
          if (isSameSession(scope)) setToolsReady(true);
        });
    }
  }, [load, toolsReady]);

  // Takes the promise of a delete or a star. Success replaces both slices; a rejection leaves them
  // untouched, so the row stays on screen and only the error is shown.
  const apply = (operation: Promise<TTabSlices>) => {
    operation.then(setSlices, (error: unknown) => {
      if (!isHandled(error)) showError(error);
    });
  };
  // Returns a handler and starts nothing itself, since it is called during render while the tools
  // array is built. The entry runs on the press, and its rejection ends here.
  const run = (entry: () => Promise<void>) => () => {
    entry().catch((error: unknown) => {
      if (!isHandled(error)) showError(error);
    });
  };

  // The first three entries go through functions that may reject, hence the wrapper; the last two
  // push a page of this package directly.
  const tools: Array<{ key: string; icon: IconName; label: string; onPress: () => void }> = [
    { key: 'own', icon: 'transferOwnBank', label: t('tool_own_bank'), onPress: run(goTransferToLumio) },
    { key: 'other', icon: 'transferOtherBank', label: t('tool_other_bank'), onPress: run(goTransferToOtherBank) },
    { key: 'va', icon: 'virtualAccount', label: t('tool_virtual_account'), onPress: run(goTransferToVA) },
    { key: 'ewallet', icon: 'eWallet', label: t('tool_e_wallet'), onPress: () => void navigator.push(TRANSFER_PAGES.E_WALLET_LIST, {}, undefined, PACKAGE_NAME) },
    { key: 'search', icon: 'search', label: t('tool_search'), onPress: () => void navigator.push(TRANSFER_PAGES.TRANSFER_SEARCH, {}, undefined, PACKAGE_NAME) },
  ];
  const [recent, favorite] = slices;
  // A tab type other than Favorite falls back to the recent list.
  const shown = tabType === TabType.Favorite ? favorite : recent;
  // On a 360-wide window this gives (360 - 56) / 3, rounded down to 101, and half of it is the
  // corner radius of a circle.
  const side = toolSkeletonWidth(getWindowDimensions().width);

  // Both operations receive the slices of the current render, because the pair they return is
  // worked out from the lists passed in. Caching this function without slices as a dependency
  // would make a second change start from an old pair and bring a deleted row back.
  const renderPayee = ({ item }: { item: TPayeeInfo }) => (
    <SwipeRow testID="transfer-payee" onPressDelete={() => apply(deleteTabPayee(item, slices))}>
      <PayeeItem data={item} onPress={(payee) => void openTabPayee(payee, auth, rootTag).catch(() => undefined)} onPressFavorite={(payee) => apply(toggleTabFavorite(payee, slices))} />
    </SwipeRow>
  );

  return (
    <View style={styles.page} testID="transfer-tab">
      {toolsReady ? (
        <View style={styles.tools} testID="transfer-tools">
          {tools.map((tool) => (
            <TouchableOpacity key={tool.key} style={styles.tool} onPress={tool.onPress} accessibilityRole="button" testID={`transfer-tool-${tool.key}`}>
              <View style={styles.toolIcon}>
                <Icon name={tool.icon} size={20} color={COLORS.WHITE} />
              </View>
              <Text style={styles.toolLabel}>{tool.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : (
        <View style={styles.tools} testID="transfer-tools-skeleton">
          {Array.from({ length: TOOL_SKELETON_COUNT }, (_, index) => (
            <View key={index} style={[styles.skeleton, { width: side, height: TOOL_SKELETON_HEIGHT, borderRadius: side / 2 }]} />
          ))}
        </View>
      )}
      <View style={styles.chips} accessibilityRole="tablist">
        {getFilterList(t).map((chip) => (
          <TouchableOpacity
            key={chip.value}
            onPress={() => updateTransferTabTypeInStore(chip.value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: chip.value === tabType }}
            style={[styles.chip, chip.value === tabType && styles.chipOn]}
            trackerData={{ targetType: chip.targetType }}
          >
            <Text style={[styles.chipText, chip.value === tabType && styles.chipTextOn]}>{chip.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <FlatList
        data={shown.list}
        keyExtractor={(payee, index) => `${payee.payeeId ?? 'payee'}-${index}`}
        renderItem={renderPayee}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          shown.status === DATA_STATUS.INIT ? null : (
            <Text style={styles.empty} testID="transfer-empty">
              {t(tabType === TabType.Favorite ? 'tip_no_favorite_payee' : 'tip_no_recent_payee')}
            </Text>
          )
        }
      />
    </View>
  );
}

/**
 * The skeleton wraps three to a line: at 360 wide each circle takes 101 plus 4 of margin on both
 * sides, so three need 327 and the six fill two lines. The tools are 72 wide, so five fit in 360
 * exactly and a narrower window wraps them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  tools: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingVertical: 12, backgroundColor: COLORS.WHITE },
  tool: { width: 72, alignItems: 'center', marginVertical: 6 },
  toolIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: COLORS.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  toolLabel: { ...FONT_REGULAR, marginTop: 6, fontSize: 12, color: COLORS.TEXT_PRIMARY, textAlign: 'center' },
  skeleton: { backgroundColor: COLORS.BACKGROUND_GREY, margin: 4 },
  chips: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, marginRight: 8, backgroundColor: COLORS.WHITE },
  chipOn: { backgroundColor: COLORS.PRIMARY },
  chipText: { ...FONT_MEDIUM, fontSize: 13, color: COLORS.TEXT_SECONDARY },
  chipTextOn: { color: COLORS.WHITE },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  empty: { ...FONT_REGULAR, padding: 24, textAlign: 'center', color: COLORS.TEXT_TERTIARY },
});
