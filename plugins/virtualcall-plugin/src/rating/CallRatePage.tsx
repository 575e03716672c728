import { CsButton, voiceCallKit } from '@lumio/cs-common';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { callPageParams } from '../callpage/CallPage';
import { getCallHost } from '../host/callHost';
import { $t } from '../i18n/callI18n';
import { CallMetrics } from '../metrics/CallMetrics';
import { MetricsLabel } from '../metrics/metricLabels';
import { applyCallDomain } from '../page/CallPageBase';
import { CallLogger } from '../records/CallLogger';
import { CallCsatSheet, type CsatContentProps } from './CallCsatSheet';
import { CallRateContent } from './CallRateContent';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  empty: { padding: 16, gap: 16, alignItems: 'center' },
  emptyText: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: 'rgba(0,0,0,0.6)' },
  close: { alignSelf: 'stretch' },
});

/** The sheet of a rating page opened without the call it rates: it says so and lets the caller leave. */
function NoCallToRate({ doClose }: CsatContentProps) {
  return (
    <View style={styles.empty} testID="call-rate-empty">
      <Text style={styles.emptyText}>{$t('vc_csat_no_call')}</Text>
      <CsButton text={$t('vc_close')} variant="outline" color="primary" size="large" onPress={() => doClose(false)} quenzoTestID="csat-close" style={styles.close} />
    </View>
  );
}

/** The rating page after a call: the rating sheet over the page; any close of the sheet closes the page. */
export function CallRatePage({ rootTag = 0, params }: { rootTag?: number; params?: Record<string, unknown> }) {
  const propsData = useMemo(() => callPageParams(params), [params]);
  const [usable] = useState(() => {
    try {
      applyCallDomain(propsData);
      return true;
    } catch (error) {
      CallLogger.error('rating page without a call domain', error);
      return false;
    }
  });
  const sessionId = typeof propsData['sessionId'] === 'string' ? propsData['sessionId'] : '';
  const closePage = () => {
    Promise.resolve()
      .then(() => getCallHost().Navigator.pop(rootTag))
      .catch((error: unknown) => CallLogger.error('closing the rating failed', error));
  };
  // Opened on its own (no call, or no call domain to send to), the page still draws: its sheet says there is
  // nothing to rate instead of vanishing.
  const rateable = usable && sessionId !== '';
  useEffect(() => {
    if (rateable) CallMetrics.send({ label: MetricsLabel.CsatShow });
    // Once, for the page as it was opened.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const Content = useMemo(() => (rateable ? (props: CsatContentProps) => <CallRateContent {...props} sessionId={sessionId} /> : NoCallToRate), [rateable, sessionId]);
  return (
    <voiceCallKit.BottomSheetProvider>
      <View style={styles.page} testID="call-rate-page">
        <CallCsatSheet visible content={Content} doClose={() => closePage()} />
      </View>
    </voiceCallKit.BottomSheetProvider>
  );
}
