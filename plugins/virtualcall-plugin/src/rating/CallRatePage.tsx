import { voiceCallKit } from '@lumio/cs-common';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callPageParams } from '../callpage/CallPage';
import { getCallHost } from '../host/callHost';
import { CallMetrics } from '../metrics/CallMetrics';
import { MetricsLabel } from '../metrics/metricLabels';
import { applyCallDomain } from '../page/CallPageBase';
import { CallLogger } from '../records/CallLogger';
import { CallCsatSheet, type CsatContentProps } from './CallCsatSheet';
import { CallRateContent } from './CallRateContent';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });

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
  useEffect(() => {
    if (usable && sessionId) CallMetrics.send({ label: MetricsLabel.CsatShow });
    else closePage();
    // Once, for the page as it was opened.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const Content = useMemo(() => (props: CsatContentProps) => <CallRateContent {...props} sessionId={sessionId} />, [sessionId]);
  return (
    <voiceCallKit.BottomSheetProvider>
      <View style={styles.page} testID="call-rate-page">
        <CallCsatSheet visible={usable && sessionId !== ''} content={Content} doClose={() => closePage()} />
      </View>
    </voiceCallKit.BottomSheetProvider>
  );
}
