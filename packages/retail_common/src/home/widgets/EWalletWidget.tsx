/*
 * Lists the home's e-wallets and gives each row the one action or label its state calls for. The
 * component list arrives as a prop, while binding status and wallet details come from the linkage
 * store, keyed by wallet type. The widget's effect starts the binding queries, and each row
 * redraws from the store as the answers come in. Linking and retrying go to the linkage service; a
 * top-up first gets a payee there and then moves on to the transfer package.
 */
import { Text, TouchableArea } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM, FONT_REGULAR } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useEffect } from 'react';
import { View } from 'react-native';
import { EWalletLinkageService } from '../../account_services/linkage/EWalletLinkageService';
import { TEwalletLinkageStoreHook, type EWalletEntry } from '../../account_services/linkage/ewalletLinkageStore';
import { EEWalletLinkageQueryStatus } from '../../services/constants/TransferAndWalletTypes';
import { MASK_KIND_BALANCE, maskAmountDisplay } from '../../services/format/masking';
import { isLoggedIn } from '../../services/request/loginGate';
import { useAuthContext } from '../../verification/engine/IAuthContext';
import { t } from '../../widgets/i18n';
import { getHomeEWalletInfo, useHomeDataStore } from '../homeDataStore';
import { EWalletWidgetStatus, type HomeComponentItem } from '../homeConstants';
import { checkQZWInactive } from './ewallet/checkQZWInactive';
import { transferBundleProxy } from './transferBundle';

/**
 * A top-up of a linked wallet: the payee goes to the transfer package's amount
 * page. It is a quick transfer, so the check opens the amount page (or lets the
 * amount page run it) instead of ending where it started.
 */
export async function topUpEWallet(entry: EWalletEntry, authContext?: unknown): Promise<void> {
  const payee = await EWalletLinkageService.handleTopUp(entry);
  // Without a payee the top-up ends here and no page opens. Rejections are not handled in this
  // function, so a caller has to catch them, as the row's button does.
  if (payee) await transferBundleProxy.goInputAmountPage({ data: payee, authContext, isQuickTransfer: true, showLoading: true });
}

/**
 * Lint rules for hooks recognise a hook by its `use` prefix, which the imported name lacks.
 */
const useEwalletLinkageStore = TEwalletLinkageStoreHook;

/**
 * One wallet's row. Two statuses meet here: `entry.status` comes with the component list, while
 * `status` is the state of the binding query in the store.
 */
function EWalletRow({ entry }: { entry: EWalletEntry }) {
  const auth = useAuthContext();
  // A wallet's balance is the user's own money: it hides with the home's balance.
  const balanceVisible = useHomeDataStore((state) => state.balanceVisible);
  // A missing type becomes an empty string, so it can still serve as a store key and in the test
  // ids.
  const type = entry.ewalletType ?? '';
  const { status, info } = useEwalletLinkageStore((state) => ({ status: state.dataStatus[type], info: state.eWalletLinkageInfo[type] }));
  const maintenance = entry.status === EWalletWidgetStatus.Maintenance;
  const inactive = checkQZWInactive(status, info);
  // A wallet that is bound but inactive does not count as bound, so it shows neither a balance nor
  // a top-up.
  const bound = status === EEWalletLinkageQueryStatus.Bind && !inactive;
  // The order of the branches is the priority. Maintenance comes first, so a bound wallet under
  // maintenance offers no top-up. Retry means the store has neither a status nor details for the
  // wallet; a promo entry in that state skips it and can reach the link action instead. The
  // inactive check precedes the bound one, and linking is what remains. The `?.` before `catch`
  // allows for a fetch that returns no promise.
  let right;
  if (maintenance) right = <Text style={styles.muted}>{t('label_ewallet_maintenance')}</Text>;
  else if (status === EEWalletLinkageQueryStatus.Loading) right = <Text style={styles.muted}>{t('text_ewallet_loading')}</Text>;
  else if (status === undefined && info === undefined && entry.status !== EWalletWidgetStatus.Promo)
    right = (
      <TouchableArea onPress={() => EWalletLinkageService.fetchEWalletBindInfo(type)?.catch(() => undefined)} testID={`home_ewallet_retry_${type}`}>
        <Text style={styles.link}>{t('label_retry')}</Text>
      </TouchableArea>
    );
  else if (inactive) right = <Text style={styles.muted}>{t('label_ewallet_inactive')}</Text>;
  else if (bound)
    right = (
      <TouchableArea onPress={() => void topUpEWallet(entry, auth).catch(() => undefined)} testID={`home_ewallet_top_up_${type}`}>
        <Text style={styles.link}>{t('btn_ewallet_top_up')}</Text>
      </TouchableArea>
    );
  else
    right = (
      <TouchableArea onPress={() => EWalletLinkageService.handleLinkage(type)} testID={`home_ewallet_link_${type}`}>
        <Text style={styles.link}>{t('btn_ewallet_link')}</Text>
      </TouchableArea>
    );
  // The balance line needs a bound wallet and a non-empty balance. It does not depend on the
  // branch chosen above, so a bound wallet under maintenance still shows it.
  return (
    <View style={styles.row} testID={`home_ewallet_${type}`}>
      <View style={styles.rowText}>
        <Text style={styles.name}>
          {entry.name ?? type}
          {entry.status === EWalletWidgetStatus.Promo ? <Text style={styles.promo}>{`  ${t('label_ewallet_promo')}`}</Text> : null}
        </Text>
        {bound && info?.balance ? (
          <Text style={styles.balance} testID={`home_ewallet_balance_${type}`}>
            {maskAmountDisplay(balanceVisible, info.balance, MASK_KIND_BALANCE, true)}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}

/** The linked e-wallets of the home tab: a row per wallet with its balance and its top-up or link action. */
export default function EWalletWidget({ data }: { data?: readonly HomeComponentItem[] }) {
  // Missing data counts as an empty list. Hidden wallets are dropped from the rows only; the
  // effect below tests the unfiltered list, so a list of nothing but hidden wallets still starts
  // the queries.
  const entries = (data ?? []).filter((item) => item.status !== EWalletWidgetStatus.Hidden) as EWalletEntry[];
  // The binding queries start with the component list the store holds.
  useEffect(() => {
    // Only for a logged-in user: a binding query without a login would send the user to the login page.
    if ((data ?? []).length > 0 && isLoggedIn()) getHomeEWalletInfo();
  }, [data]);
  // The index in the row key keeps two entries of the same type, or two without a type, apart.
  return (
    <View style={styles.panel} testID="home_ewallet_widget">
      <View style={styles.header}>
        <Text style={styles.title}>{t('title_home_ewallet')}</Text>
        <Text style={styles.arrow}>›</Text>
      </View>
      {entries.length === 0 ? <Text style={styles.muted}>{t('text_ewallet_empty')}</Text> : entries.map((entry, index) => <EWalletRow key={`${entry.ewalletType ?? ''}_${index}`} entry={entry} />)}
      <Text style={styles.footer}>{t('link_ewallet_manage')}</Text>
    </View>
  );
}

/**
 * The panel's `gap` spaces the header, rows and footer, on top of each row's own vertical padding.
 */
const styles = lazyStyleSheet({
  panel: { marginHorizontal: 12, marginBottom: 12, padding: 16, borderRadius: 12, backgroundColor: COLORS.WHITE, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  arrow: { fontSize: 20, color: COLORS.TEXT_TERTIARY },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  rowText: { flex: 1 },
  name: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  promo: { ...FONT_REGULAR, fontSize: 11, color: COLORS.TEXT_ORANGE },
  balance: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  link: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_LINK },
  muted: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_TERTIARY },
  footer: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_LINK },
});
