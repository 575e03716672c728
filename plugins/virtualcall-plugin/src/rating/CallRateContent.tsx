import { CsButton } from '@lumio/cs-common';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getCallHost } from '../host/callHost';
import { $t } from '../i18n/callI18n';
import { CallLogger } from '../records/CallLogger';
import { CallEvaluate } from './CallEvaluate';
import type { CsatContentProps } from './CallCsatSheet';
import { isCallQualityKey, type CallQualityKey } from './CallQualityKey';
import { submitCallRating } from './submitCallRating';

const styles = StyleSheet.create({ box: { paddingHorizontal: 16, paddingBottom: 16 } });

export interface CallRateContentProps extends CsatContentProps {
  sessionId?: string;
  submit?: (sessionId: string, quality: CallQualityKey) => Promise<void>;
  showError?: (message: string) => unknown;
}

/**
 * The rating form: the quality choice and its submit. One submit runs at a
 * time and is waited for: success closes the sheet with the choice; a failure
 * shows the error toast and keeps the sheet and the choice.
 */
export function CallRateContent(props: CallRateContentProps) {
  const { doClose, setTrackData } = props;
  const [quality, setQuality] = useState<CallQualityKey | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const onSubmit = () => {
    if (inFlight.current || !isCallQualityKey(quality)) return;
    inFlight.current = true;
    setSending(true);
    const submit = props.submit ?? submitCallRating;
    submit(typeof props.sessionId === 'string' ? props.sessionId : '', quality).then(
      () => {
        inFlight.current = false;
        doClose({ quality });
      },
      () => {
        inFlight.current = false;
        setSending(false);
        const show = props.showError ?? ((message: string) => getCallHost().Toast.showErrorToast(message));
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
      <CsButton text={$t('vc_csat_submit')} variant="filled" color="primary" size="large" disabled={!quality || sending} onPress={onSubmit} quenzoTestID="csat-submit" />
    </View>
  );
}
