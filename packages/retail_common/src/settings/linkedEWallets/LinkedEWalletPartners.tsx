/*
 * Shows the wallets linked to the account and lets the user unlink one, by pressing its row or its
 * button. The component holds the status and the list, and hands the loading and unlinking code a
 * page object through which that code changes both, sends tracking and asks whether the page is
 * still there. Loading starts on mount; on unmount the page is marked inactive and its long polls
 * are cleared. A press on unlink goes to confirmUnlink together with startVerify, and the row
 * leaves when the list is updated through the page object.
 */
import { KitButton, Text, TouchableHighlight } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, View, type ImageSourcePropType } from 'react-native';
import { DefaultEWalletIcon } from '../../account_services/linkage/linkageImages';
import { clearKvLongPoll } from '../../services/poll/longPoll';
import { SceneID } from '../../services/poll/sceneID';
import { getFormattedTime, FORMAT_LOCAL_DATE } from '../../services/format/DateFormat';
import { DATA_STATUS, type DataStatus } from '../../services/store/storeConstants';
import { useTracker, withTracker } from '../../services/tracker/trackerKit';
import { useAuthContext } from '../../verification/engine/IAuthContext';
import { useTranslation } from '../../widgets/i18n';
import { LINKED_E_WALLET_PARTNERS_PAGE } from './linkedEWalletKeys';
import { confirmUnlink, loadBindList, type LinkedEWalletsPage, type ShownWallet } from './linkedEWallets';
import { PageFrame } from '../../widgets/PageFrame';

export { LINKED_E_WALLET_PARTNERS_PAGE };

/**
 * Text of blanks alone counts as empty too, so an icon of '  ' falls through to the next choice
 * instead of giving an image without a picture.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The row's avatar: the remote icon, else the wallet's own default icon, else the common e-wallet picture. */
export function walletAvatarOf(wallet: ShownWallet): ImageSourcePropType {
  if (nonEmpty(wallet.icon)) return { uri: wallet.icon };
  if (nonEmpty(wallet.defaultIcon)) return { uri: wallet.defaultIcon };
  return DefaultEWalletIcon;
}

interface RowProps {
  wallet: ShownWallet;
  /**
   * Leaves out the bottom border, which would otherwise double as an edge under the list.
   */
  last: boolean;
  onUnlink: (wallet: ShownWallet) => void;
  /**
   * Called when the unlink button has been laid out; used to count it as seen.
   */
  onButtonLayout: (wallet: ShownWallet) => void;
}

/**
 * The unlink button sits beside the touchable part and not inside it, so one press cannot reach
 * both handlers, though both lead to the same onUnlink.
 */
function WalletRow({ wallet, last, onUnlink, onButtonLayout }: RowProps) {
  const { t } = useTranslation();
  // An empty result means there is no date to show, and the whole date line is left out rather
  // than a label without a value.
  const signed = getFormattedTime(wallet.signedTime, FORMAT_LOCAL_DATE);
  const id = wallet.bankCode ?? '';
  return (
    <View style={[styles.row, !last && styles.rowBorder]} testID={`linked_e_wallet_${id}`}>
      <TouchableHighlight underlayColor={COLORS.BG_LIGHT_GREY} onPress={() => onUnlink(wallet)} style={styles.rowMain} testID={`linked_e_wallet_row_${id}`}>
        <View style={styles.rowContent}>
          <View style={styles.avatar} testID={`linked_e_wallet_avatar_${id}`}>
            <Image source={walletAvatarOf(wallet)} style={styles.avatarImage} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{t('title_wallet_name', { walletName: wallet.name })}</Text>
            <Text style={styles.line}>{`${wallet.name ?? ''}: ${wallet.mandateId ?? ''}`}</Text>
            {signed !== '' && <Text style={styles.line} testID={`linked_e_wallet_date_${id}`}>{`${t('date_of_linkage')}: ${signed}`}</Text>}
          </View>
        </View>
      </TouchableHighlight>
      <View onLayout={() => onButtonLayout(wallet)}>
        <KitButton text={t('btn_unlink')} fill="outline" size="small" onPress={() => onUnlink(wallet)} testID={`linked_e_wallet_unlink_${id}`} />
      </View>
    </View>
  );
}

function LinkedEWalletPartnersPage() {
  const { t } = useTranslation();
  const { tracker } = useTracker();
  const { startVerify } = useAuthContext();
  const [status, setStatus] = useState<DataStatus>(DATA_STATUS.INIT);
  const [list, setList] = useState<ShownWallet[]>([]);
  // A ref and not state: code that was started earlier must read the current answer after an
  // await, and changing it needs no new render.
  const active = useRef(true);
  // Bank codes whose button impression has been sent; it lives as long as the mounted page.
  const impressions = useRef(new Set<string>());
  // Built once by the state initialiser, so the object stays the same across renders. A new object
  // per render would run the effect below again, which clears the polls and reloads the list.
  const [page] = useState<LinkedEWalletsPage>(() => ({
    setStatus,
    // Works from the current list, so a removal that arrives late does not bring back an older
    // list.
    setList: (update) => setList((current) => update(current)),
    isActive: () => active.current,
    track: (fields) => tracker(fields),
    display: {},
  }));

  useEffect(() => {
    // Set again here because React may run the clean-up and then the effect once more on the same
    // component, as Strict Mode does in development; the ref would otherwise stay false.
    active.current = true;
    void loadBindList(page);
    return () => {
      // Set before the polls are cleared, so anything that clearing wakes up already finds the
      // page inactive.
      active.current = false;
      // The waits of this page end with it, and their long-poll keys are given back.
      clearKvLongPoll([SceneID.QUERY_E_WALLET_LINKAGE_BIND_LIST, SceneID.E_WALLET_LINKAGE_UNBIND]);
    };
  }, [page]);

  // Layout can be reported repeatedly for one button, for example after a size change, yet the
  // impression is sent once per bank code. Wallets without a code share the key '' and so count as
  // one.
  const onButtonLayout = (wallet: ShownWallet) => {
    const key = wallet.bankCode ?? '';
    if (impressions.current.has(key)) return;
    impressions.current.add(key);
    tracker({ operation: 'impression', targetType: 'unlink_btn', data: { ewallet_name: wallet.name } });
  };

  // LOADED does not mean success: a failed load ends in this state as well, and the page then
  // shows the empty text instead of an endless spinner.
  if (status !== DATA_STATUS.LOADED) {
    return (
      <PageFrame title={t('title_linked_e_wallets')} style={styles.page} testID="linked_e_wallets">
        <View style={styles.center}>
          <ActivityIndicator color={COLORS.PRIMARY} testID="linked_e_wallets_loading" />
        </View>
      </PageFrame>
    );
  }
  return (
    <PageFrame title={t('title_linked_e_wallets')} style={styles.page} testID="linked_e_wallets">
      <FlatList
        data={list}
        keyExtractor={(wallet, index) => wallet.bankCode ?? `wallet-${index}`}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text style={styles.empty} testID="linked_e_wallets_empty">
            {t('text_linked_e_wallets_empty')}
          </Text>
        }
        renderItem={({ item, index }) => (
          <WalletRow wallet={item} last={index === list.length - 1} onUnlink={(wallet) => confirmUnlink(wallet, startVerify, page)} onButtonLayout={onButtonLayout} />
        )}
      />
    </PageFrame>
  );
}

/**
 * The page calls useTracker, so it is exported only in its tracked form.
 */
export const LinkedEWalletPartners = withTracker({ id: LINKED_E_WALLET_PARTNERS_PAGE, page: 'linked_e_wallets' })(LinkedEWalletPartnersPage);

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has run. The avatar is cut to a circle by a radius of half its 32 size together
 * with the hidden overflow.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE, paddingRight: 16 },
  rowBorder: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  rowMain: { flex: 1 },
  rowContent: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingLeft: 16, backgroundColor: COLORS.WHITE },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 12, overflow: 'hidden' },
  avatarImage: { width: 32, height: 32 },
  texts: { flex: 1, marginRight: 8 },
  title: { ...FONT_MEDIUM, fontSize: 14, lineHeight: 20, color: COLORS.TEXT_PRIMARY },
  line: { fontSize: 12, lineHeight: 18, color: COLORS.TEXT_SECONDARY },
  empty: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_TERTIARY, textAlign: 'center', marginTop: 48 },
});
