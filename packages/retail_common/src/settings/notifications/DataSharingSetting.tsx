/*
 * Shows the stored data-sharing consent as a tickable row and saves a changed choice. Mounting the
 * page starts a fetch through the store, whose load state decides between spinner, retry view and
 * row. A press on the row changes only local state, so leaving without saving drops the choice.
 * The save button hands the choice to the store, and the page closes once that call succeeds.
 */
import { showError } from '@lumio/core';
import { KitButton, Text, TouchableHighlight, useNetworkErrorView } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC } from '@lumio/core/ui/ThemeConstants';
import { Toast } from '@lumio/host-sdk';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { DATA_STATUS } from '../../services/store/storeConstants';
import { PageFrame } from '../../widgets/PageFrame';
import { useTranslation } from '../../widgets/i18n';
import { dataSharingStore, useDataSharingStore } from './dataSharingStore';
import { EDataSharingSettingStatus, type EDataSharingSettingStatusValue } from './notificationConstants';

/** The data-sharing consent: one check-box row, saved with the button. */
export function DataSharingSetting() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { ErrorComp } = useNetworkErrorView();
  const { status, dataStatus } = useDataSharingStore((state) => ({ status: state.status, dataStatus: state.dataStatus }));
  // Undefined means the row has not been pressed yet, so the page follows the stored status.
  const [chosen, setChosen] = useState<EDataSharingSettingStatusValue | undefined>(undefined);
  // The rejection can be dropped here because the store has already set LOADFAILED, which draws
  // the retry view.
  const load = () => void dataSharingStore.getState().fetchDataSharing().catch(() => undefined);
  useEffect(load, []);

  // The operator must be ?? because Off is 0: with ||, a choice of Off over a stored On would fall
  // back to On and the box could not be unticked.
  const shown = chosen ?? status;
  const checked = shown === EDataSharingSettingStatus.On;
  // A failed save leaves both the choice and the stored status as they were, so the two still
  // differ and the button stays enabled for another try.
  const save = () => {
    dataSharingStore
      .getState()
      .saveDataSharing(shown)
      .then(() => {
        Toast.show(t('toast_setting_saved'));
        navigator.goBack();
      })
      .catch((error: unknown) => showError(error));
  };

  let body;
  // The failure is tested first, since the next branch takes every state other than LOADED, INIT
  // included.
  if (dataStatus === DATA_STATUS.LOADFAILED) body = <ErrorComp onRetry={load} />;
  else if (dataStatus !== DATA_STATUS.LOADED) body = <ActivityIndicator color={COLORS.PRIMARY} style={styles.loading} />;
  else
    body = (
      <TouchableHighlight
        underlayColor={COLORS.BG_LIGHT_GREY}
        onPress={() => setChosen(checked ? EDataSharingSettingStatus.Off : EDataSharingSettingStatus.On)}
        style={styles.row}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }} aria-checked={checked}
        testID="data_sharing_consent"
      >
        <View style={styles.rowContent}>
          <View style={[styles.box, checked && styles.boxChecked]}>{checked ? <Text style={styles.tick}>{'✓'}</Text> : null}</View>
          <Text style={styles.label}>{t('label_data_sharing_consent')}</Text>
        </View>
      </TouchableHighlight>
    );
  // Saving needs a loaded status and a real difference. With On stored, one press gives 0 against
  // 1 and enables the button; a second press gives 1 again and disables it.
  return (
    <PageFrame title={t('title_data_sharing_setting')} style={styles.page} testID="data_sharing_setting">
      <View style={styles.fill}>{body}</View>
      <View style={styles.bottom}>
        <KitButton text={t('btn_setting_save')} disabled={dataStatus !== DATA_STATUS.LOADED || shown === status} onPress={save} testID="data_sharing_save" />
      </View>
    </PageFrame>
  );
}

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  fill: { flex: 1 },
  row: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 16, backgroundColor: COLORS.WHITE },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, borderColor: COLORS.BORDER_LINE, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  boxChecked: { backgroundColor: COLORS.PRIMARY, borderColor: COLORS.PRIMARY },
  tick: { color: COLORS.WHITE, fontSize: 12 },
  label: { ...FONT_BASIC, flex: 1 },
  bottom: { padding: 16, backgroundColor: COLORS.WHITE },
  loading: { marginTop: 48 },
});
