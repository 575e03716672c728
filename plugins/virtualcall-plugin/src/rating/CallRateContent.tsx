import { CsButton } from '@lumio/cs-common';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { $t } from '../i18n/callI18n';
import { CallLogger } from '../records/CallLogger';
import { CallEvaluate } from './CallEvaluate';
import type { CsatContentProps } from './CallCsatSheet';
import { isCallQualityKey, type CallQualityKey } from './CallQualityKey';
import { submitCallRating } from './submitCallRating';

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingBottom: 16 },
  toast: { alignSelf: 'center', marginBottom: 12, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.8)' },
  toastText: { color: 'white', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  submit: { alignSelf: 'stretch' },
});

/** How long the failure toast of the sheet stays when nothing else takes it away. */
export const RATE_ERROR_TOAST_MS = 3000;

export interface CallRateContentProps extends CsatContentProps {
  sessionId?: string;
  submit?: (sessionId: string, quality: CallQualityKey) => Promise<void>;
  showError?: (message: string) => unknown;
}

/**
 * The rating form: the quality choice and its submit. One submit runs at a
 * time and is waited for: success closes the sheet with the choice; a failure
 * shows the error toast and keeps the sheet and the choice. The toast is the
 * sheet's own, so that the next submit takes it away: a host toast would stay
 * on screen over the closed sheet after a successful retry.
 */
export function CallRateContent(props: CallRateContentProps) {
  const { doClose, setTrackData } = props;
  const [quality, setQuality] = useState<CallQualityKey | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState('');
  const inFlight = useRef(false);
  useEffect(() => {
    if (!failure) return undefined;
    const timer = setTimeout(() => setFailure(''), RATE_ERROR_TOAST_MS);
    return () => clearTimeout(timer);
  }, [failure]);
  const onSubmit = () => {
    if (inFlight.current || !isCallQualityKey(quality)) return;
    inFlight.current = true;
    setSending(true);
    setFailure('');
    const submit = props.submit ?? submitCallRating;
    submit(typeof props.sessionId === 'string' ? props.sessionId : '', quality).then(
      () => {
        inFlight.current = false;
        doClose({ quality });
      },
      () => {
        inFlight.current = false;
        setSending(false);
        const show = props.showError ?? setFailure;
        Promise.resolve()
          .then(() => show($t('vc_csat_submit_failed')))
          .catch((error: unknown) => CallLogger.error('error toast failed', error));
      },
    );
  };
  return (
    <View style={styles.box} testID="call-rate-content">
      <CallEvaluate
        value={quality}
        onChange={(key) => {
          setQuality(key);
          setTrackData({ quality: key });
        }}
      />
      {failure ? (
        <View style={styles.toast} accessibilityRole="alert" testID="call-rate-error">
          <Text style={styles.toastText}>{failure}</Text>
        </View>
      ) : null}
      <CsButton text={$t('vc_csat_submit')} variant="filled" color="primary" size="large" disabled={!quality || sending} onPress={onSubmit} quenzoTestID="csat-submit" style={styles.submit} />
    </View>
  );
}
