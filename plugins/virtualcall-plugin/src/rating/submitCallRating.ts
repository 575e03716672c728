/*
 * Posts one rating and counts its outcome under a success or a failure label, logging the error as
 * well when it fails.
 */
import { CallMetrics } from '../metrics/CallMetrics';
import { MetricsLabel } from '../metrics/metricLabels';
import { CallApi } from '../network/CallApi';
import { CallLogger } from '../records/CallLogger';
import type { CallQualityKey } from './CallQualityKey';

/** Sends the rating of a session; rejects when the back end refuses it. */
export async function submitCallRating(sessionId: string, quality: CallQualityKey, api: Pick<typeof CallApi, 'postCsatSubmit'> = CallApi): Promise<void> {
  try {
    await api.postCsatSubmit({ sessionId, quality });
    CallMetrics.send({ label: MetricsLabel.CsatSubmit });
  } catch (error) {
    CallLogger.error('csat submit failed', error);
    CallMetrics.send({ label: MetricsLabel.CsatSubmitFailed });
    // Rethrown so that the form takes its failure branch; swallowed here, the error would close
    // the sheet as a success.
    throw error;
  }
}
