/*
 * Shows how an activation ended, from the status in the page parameters alone: it asks no back end
 * and keeps no state. The status picks the title, the text and the state of the layout; the notice
 * is the same for both outcomes. Its one button leads to the card tab instead of back through the
 * activation pages.
 */
import { COLORS, FONT_BASIC, KitButton, useNavigator } from '@lumio/core';
import { usePageParams, withTracker } from '@lumio/retail_common';
import { StyleSheet, Text } from 'react-native';
import { ApplyResultLayout } from '../apply/ApplyResultLayout';
import { CARD_TAB_ID } from '../apply/PhysicalApplyResult';
import { ESubmissionStatus } from '../constants/CardEnums';
import { PAGES } from '../constants/cardConstants';
import { useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';

/** The activation result: the status, a notice and the way back to the card. */
function ActivateResult() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { status } = usePageParams({ status: '' as unknown });
  // The parameter is typed unknown, so it is compared strictly and never trusted further. Anything
  // but Success, a missing status included, is shown as pending; this page has no failure view.
  const success = status === ESubmissionStatus.Success;
  return (
    <ApplyResultLayout
      testID="card_activate_result"
      pageTitle={t('title_card_activation')}
      status={success ? ESubmissionStatus.Success : ESubmissionStatus.Pending}
      title={t(success ? 'title_activate_success' : 'title_activate_pending')}
      content={t(success ? 'desc_activate_success' : 'desc_activate_pending')}
      box={<Text style={styles.notice}>{t('notice_activate_result')}</Text>}
      buttons={<KitButton text={t('btn_done')} onPress={() => navigator.goTabPage(CARD_TAB_ID)} testID="card_activate_result_done" />}
    />
  );
}

const styles = StyleSheet.create({
  notice: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY },
});

export default registerCardPage(PAGES.CARD_ACTIVATE_RESULT, withTracker({ page: PAGES.CARD_ACTIVATE_RESULT })(ActivateResult));
