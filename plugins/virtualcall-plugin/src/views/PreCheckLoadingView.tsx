/*
 * Shows a loader and a translated line inside a container that reports an impression under the
 * poor-network section's name with a '_loading' suffix.
 */
import { BasicLoader } from '@lumio/cs-common';
import { StyleSheet, Text } from 'react-native';
import { $t } from '../i18n/callI18n';
import { PageSection } from '../records/CallTracking';
import { TrackedView } from './TrackedView';

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, fontSize: 14, lineHeight: 16, color: 'rgba(0,0,0,0.54)' },
});

/** Shown while the device's network is checked before the call. */
export function PreCheckLoadingView({ fromBot }: { fromBot?: boolean }) {
  // An omitted fromBot is reported as false. The container keeps its first target data, so a later
  // change of fromBot is not reported.
  return (
    <TrackedView style={styles.box} testID="pre-check-loading" targetData={{ pageSection: `${PageSection.PreCheckPoorNetPage}_loading`, data: { fromBot: fromBot === true } }}>
      <BasicLoader size={40} />
      <Text style={styles.text}>{$t('vc_checking_network')}</Text>
    </TrackedView>
  );
}
