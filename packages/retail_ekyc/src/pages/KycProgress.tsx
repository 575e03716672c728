/*
 * Shows how far an application has come and offers the action the applicant can take next. The
 * application store supplies two statuses: the main one is compared with each step's threshold,
 * the temporary one decides whether documents are asked for. A negative main status or a failed
 * retry puts an error view in place of the list. The page itself fetches only on retry and then
 * draws what the store holds, not the reply. The documents button takes precedence over the button
 * for the applicant's own step, so the two never appear together.
 */
import { KitButton, PlainErrorView, type PageComponentProps } from '@lumio/core';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { APPLICATION_STATUS, StatusToPage } from '../constants/EkycConstants';
import { EKYC_PAGES, PACKAGE_NAME } from '../constants/PackageConstants';
import { useTranslation } from '../i18n/I18nBinding';
import { EKYC_PAGE_OPTIONS, EkycPageRegistrar } from '../setup/EkycPageRegistrar';
import { fetchApplicationStatus, useEkycApplicationStore } from '../store/TEkycApplicationStore';
import { EkycPageFrame, pageStyles } from './EkycPageFrame';

/** The steps of an application, each finished once the status has reached the one after it. */
export const PROGRESS_STEPS: ReadonlyArray<{ key: string; finishedFrom: number }> = Object.freeze([
  { key: 'step_id_card', finishedFrom: APPLICATION_STATUS.ID_VERIFIED },
  { key: 'step_personal_details', finishedFrom: APPLICATION_STATUS.DECLARATION_REQUIRED },
  { key: 'step_declaration', finishedFrom: APPLICATION_STATUS.PASSCODE_REQUIRED },
  { key: 'step_pin', finishedFrom: APPLICATION_STATUS.LIVENESS_REQUIRED },
  { key: 'step_liveness', finishedFrom: APPLICATION_STATUS.AML_PENDING_AFTER_SET_PIN },
  { key: 'step_review', finishedFrom: APPLICATION_STATUS.KYC_SUCCEED },
]);

/** The application's steps with their finished state; an error view while no status is known. */
export function KycProgress({ navigator }: PageComponentProps) {
  const { t } = useTranslation();
  const { status, tempApplicationStatus } = useEkycApplicationStore((state) => ({ status: state.status, tempApplicationStatus: state.tempApplicationStatus }));
  // Set only by a failed retry; an unknown status is recognised by its negative value instead.
  const [failed, setFailed] = useState(false);
  const retry = () => {
    // Cleared before the request, so a known status shows its list again at once, while a negative
    // one keeps the error view until the store changes.
    setFailed(false);
    fetchApplicationStatus({ needRefresh: true }).catch(() => setFailed(true));
  };
  // The temporary status may be absent, and the comparison is then false.
  const needsDocuments = tempApplicationStatus?.showStatus === APPLICATION_STATUS.MANUAL_REVIEW_NEED_OTHER_DOC;
  // A step the applicant still has to take themselves continues on its own page.
  const ownStep = status.showStatus === APPLICATION_STATUS.DECLARATION_REQUIRED || status.showStatus === APPLICATION_STATUS.PASSCODE_REQUIRED ? StatusToPage[status.showStatus] : undefined;
  return (
    <EkycPageFrame pageKey={EKYC_PAGES.EKYC_PROGRESS} title={t('title_progress')}>
      {status.showStatus < 0 || failed ? (
        <PlainErrorView isConnected content={t('text_progress_error')} onRetry={retry} />
      ) : (
        PROGRESS_STEPS.map((step, index) => {
          // This relies on the status numbers rising in the order of the steps. In the page's test
          // a status of 13 ticks the first three steps, and the other three show their numbers 4,
          // 5 and 6.
          const finished = status.showStatus >= step.finishedFrom;
          return (
            <View key={step.key} style={pageStyles.row} testID={`ekyc_progress_${step.key}`}>
              <View style={[pageStyles.marker, finished && pageStyles.markerDone]}>
                <Text style={pageStyles.markerText}>{finished ? '✓' : index + 1}</Text>
              </View>
              <Text style={pageStyles.rowText}>{t(step.key)}</Text>
            </View>
          );
        })
      )}
      {needsDocuments ? (
        <View>
          <Text style={pageStyles.text}>{t('text_need_documents')}</Text>
          <KitButton
            text={t('btn_continue')}
            onPress={() => void navigator.push(EKYC_PAGES.EKYC_DOC_SUBMISSION, undefined, { disableGestures: 1 }, PACKAGE_NAME)}
            testID="ekyc_progress_documents"
          />
        </View>
      ) : null}
      {ownStep && !needsDocuments ? (
        <KitButton text={t('btn_continue')} onPress={() => void navigator.push(ownStep, undefined, { disableGestures: 1 }, PACKAGE_NAME)} testID="ekyc_progress_continue" />
      ) : null}
    </EkycPageFrame>
  );
}

EkycPageRegistrar(EKYC_PAGES.EKYC_PROGRESS, KycProgress, EKYC_PAGE_OPTIONS);
