/*
 * Shows the customer's proxy from the shared store and offers the actions its status allows.
 * Mounting triggers a fetch into the store, the stored status selects the buttons, and a press
 * starts the proxy action with its deregistration flag. The outcome returns through onResult,
 * which either opens the registered page or reads the proxy again so that details and buttons
 * match the new status.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { showDialogue, showError } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { getContractByCode } from '../../services/api/sharedServices';
import { DataStoreKey } from '../../services/cache/cacheKeys';
import { ContractTemplate } from '../../services/constants/ContractTemplate';
import { useTranslation } from '../../widgets/i18n';
import { biFastProxyStore, useBiFastProxyStore } from '../biFastProxy/biFastProxyStore';
import { ProxyStatus, type ProxyInfo } from '../biFastProxy/proxyEnums';
import { proxyStyles as styles } from './proxyStyles';
import { useBiFastProxyAction } from './useBiFastProxyAction';
import type { ProxyActionResult } from './biFastProxyAction';
import { PageFrame } from '../../widgets/PageFrame';

/**
 * Zero and the empty text are kept as they are; null, undefined and objects become a dash.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '-');

/** The buttons a proxy in this status offers: [translation key, deregistration]. */
export function proxyButtonsOf(status: ProxyInfo['status']): ReadonlyArray<readonly [string, boolean]> {
  // Order matters: the page draws the first entry solid and the rest outlined. The key also serves
  // as React key and testID, so it must be unique within a list.
  switch (status) {
    case ProxyStatus.ACTIVE:
      return [['btn_bifast_block', false], ['btn_bifast_deregister', true]];
    case ProxyStatus.BLOCKED_BY_USER:
      return [['btn_bifast_unblock', false], ['btn_bifast_deregister', true]];
    case ProxyStatus.LINKED_TO_OTHER_BANK:
      return [['btn_bifast_move_here', false]];
    // With an empty list the page leaves out the whole footer, so a proxy blocked by a bank can
    // only be looked at.
    case ProxyStatus.BLOCKED_BY_LUMIO:
    case ProxyStatus.BLOCKED_BY_OTHER_BANK:
      return [];
    // Takes INACTIVE as well as a missing or unknown status.
    default:
      return [['btn_bifast_register', false]];
  }
}

/**
 * Moving a proxy here from another bank counts as a registration: it shows the terms line and ends
 * on the registered page.
 */
const isRegistration = (status: ProxyInfo['status']) => status === ProxyStatus.INACTIVE || status === ProxyStatus.LINKED_TO_OTHER_BANK;

/** The proxy's details and the actions its status allows; the set-up and management pages are this view. */
export function ProxyActionsPage({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const proxyInfo = useBiFastProxyStore((state) => state.proxyInfo);
  const status = proxyInfo?.status;

  // useCallback keeps the function stable between renders. Without it the effect below would run
  // after every render, and each store update would start another fetch.
  const reload = useCallback(() => {
    biFastProxyStore
      .getState()
      .fetchProxyInfo(
        () => undefined,
        () => Toast.fail(t('toast_bifast_action_fail')),
      )
      .catch((error: unknown) => showError(error));
  }, [t]);

  useEffect(reload, [reload]);

  const onResult = ({ success, isDeregister }: ProxyActionResult) => {
    if (!success) {
      Toast.fail(t('toast_bifast_result_failed'));
      return;
    }
    // The status from before the action tells the cases apart. INACTIVE without deregistration
    // opens the registered page, while blocking an ACTIVE proxy falls through to the toast and the
    // reload.
    if (!isDeregister && isRegistration(status)) {
      void navigator.replace(PAGES.BI_FAST_REGISTER_SUCCESS, {}, {}, PACKAGE_NAME);
      return;
    }
    Toast.success(t('toast_bifast_updated'));
    reload();
  };

  const { startProxyAction } = useBiFastProxyAction({
    // Reads the store when the action asks for it, so a proxy fetched since the last render is
    // taken into account.
    getProxyInfo: () => biFastProxyStore.getState().proxyInfo,
    onResult,
    onPollFail: () => Toast.show(t('toast_bifast_result_pending')),
  });

  const showTerms = () => {
    getContractByCode({ tplCode: ContractTemplate.TosForBiFastProxy }, DataStoreKey.BIFAST_PROXY_CONTRACT_CONTENT)
      .then((reply) => {
        // A reply without usable text ends in the same toast as a failed request, so an empty
        // dialogue does not open.
        if (typeof reply?.content === 'string' && reply.content !== '') showDialogue({ title: t('bifast_terms_link'), content: reply.content, hideCancelBtn: true, showMask: true });
        else Toast.fail(t('tips_obtained_dd_contract_failed'));
      })
      .catch(() => Toast.fail(t('tips_obtained_dd_contract_failed')));
  };

  // Until the proxy is loaded there are no buttons. Calling proxyButtonsOf with an undefined
  // status would offer registration to a customer whose proxy is not known yet.
  const buttons = proxyInfo ? proxyButtonsOf(status) : [];
  return (
    <PageFrame title={t('title_bifast_proxy')} style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.headerTip}>{t('bifast_header_tip')}</Text>
        <View style={styles.infoBlock}>
          <View style={styles.infoItem}>
            <Text style={styles.infoLabel}>{t('bifast_label_proxy')}</Text>
            <Text style={styles.infoValue}>{text(proxyInfo?.proxyValue)}</Text>
          </View>
          <View style={styles.infoItem}>
            <Text style={styles.infoLabel}>{t('bifast_label_account')}</Text>
            <Text style={styles.infoValue}>{text(proxyInfo?.accountNo)}</Text>
          </View>
          <View style={styles.infoItem}>
            <Text style={styles.infoLabel}>{t('bifast_label_status')}</Text>
            <Text style={styles.infoValue} testID="bifast_status">
              {status === undefined ? '-' : t(`bifast_status_${status}`)}
            </Text>
          </View>
        </View>
        {status === ProxyStatus.LINKED_TO_OTHER_BANK ? (
          <View style={styles.linkedCard}>
            <Text style={styles.linkedText}>{t('bifast_linked_other_tip')}</Text>
          </View>
        ) : null}
      </ScrollView>
      {buttons.length > 0 ? (
        <View style={styles.footer}>
          {isRegistration(status) ? (
            <Text style={styles.termsLine}>
              {t('bifast_terms_line')}
              <Text style={styles.termsLink} onPress={showTerms} accessibilityRole="link">
                {t('bifast_terms_link')}
              </Text>
            </Text>
          ) : null}
          {buttons.map(([key, isDeregister], index) => (
            <KitButton
              key={key}
              text={t(key)}
              fill={index === 0 ? 'solid' : 'outline'}
              style={styles.button}
              onPress={() => void startProxyAction({ isDeregister })}
              testID={key}
            />
          ))}
        </View>
      ) : null}
    </PageFrame>
  );
}
