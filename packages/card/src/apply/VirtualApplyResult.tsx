/*
 * Shows how a virtual card application ended, from the result that `useCardApply` passes as a page
 * parameter. The raw value goes through `applyResultOf`, and the status it yields selects the
 * texts and whether the physical card is offered.
 */
import { KitButton, useNavigator } from '@lumio/core';
import { usePageParams, withTracker } from '@lumio/retail_common';
import { StyleSheet, View } from 'react-native';
import { ESubmissionStatus } from '../constants/CardEnums';
import { PAGES } from '../constants/cardConstants';
import { useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import { ApplyResultLayout } from './ApplyResultLayout';
import { applyResultOf } from './cardApply';
import { CARD_TAB_ID } from './PhysicalApplyResult';

/** The result of a virtual card application, with the way on to a physical card. */
function VirtualApplyResult() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The parameter is typed as unknown and may be absent; `applyResultOf` turns even undefined into
  // a complete result with the status Pending, so the page then shows the pending texts.
  const { result: raw } = usePageParams({ result: undefined as unknown });
  const result = applyResultOf(raw);
  const success = result.applyStatus === ESubmissionStatus.Success;
  // The way to the physical card uses `replace`, so this result page does not remain in the stack
  // behind the benefit page.
  return (
    <ApplyResultLayout
      testID="card_virtual_apply_result"
      pageTitle={t('title_virtual_card_application')}
      status={result.applyStatus}
      title={t(success ? 'title_virtual_apply_success' : 'title_virtual_apply_pending')}
      content={t(success ? 'desc_virtual_apply_success' : 'desc_virtual_apply_pending')}
      buttons={
        <View style={styles.operation}>
          <KitButton text={t('btn_back_to_card')} onPress={() => navigator.goTabPage(CARD_TAB_ID)} testID="card_apply_result_done" />
          {success ? (
            <KitButton
              text={t('btn_order_physical_card')}
              fill="outline"
              style={styles.second}
              onPress={() => void navigator.replace(PAGES.CARD_PHYSICAL_BENEFIT)}
              testID="card_apply_result_order_physical"
            />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  operation: { alignSelf: 'stretch' },
  second: { marginTop: 8 },
});

export default registerCardPage(PAGES.CARD_VIRTUAL_APPLY_RESULT, withTracker({ page: PAGES.CARD_VIRTUAL_APPLY_RESULT })(VirtualApplyResult));
