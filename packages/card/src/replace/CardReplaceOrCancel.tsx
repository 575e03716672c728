/*
 * Lists the reasons for replacing the card and, below them, the cancellation of the card. Choosing
 * a reason hands over to chooseReplaceReason, which decides whether the replace page opens.
 * Cancelling asks in a dialogue first and then runs under verification, with success ending in
 * finishCancel and failure in handleCancelError. The held card supplies the product and the
 * identifier for the cancellation.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM, showDialogue, usePendingRun } from '@lumio/core';
import { PublicAuthStep, RNSceneCenter, VERIFY_SHOW_TYPE, useAuthContext, withTracker } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CardSettingsApi } from '../api/CardSettingsApi';
import { ArrowRightIcon } from '../components/cardImages';
import { ECardReplaceReasonFECode } from '../constants/CardEnums';
import { PAGES } from '../constants/cardConstants';
import { t, useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import { useHeldCard } from '../settings/useHeldCard';
import { usePageTimers } from '../utils/pageTimers';
import { REPLACE_TOAST_DELAY_MS, chooseReplaceReason, finishCancel, handleCancelError } from './replaceCard';

/**
 * The rows follow the enum: a new member appears here by itself and needs a text under its own
 * key, for example reason_PHY_LOST for PHY_LOST.
 */
const REASONS = Object.freeze(Object.values(ECardReplaceReasonFECode));

function Row({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Image source={ArrowRightIcon} style={styles.arrow} />
    </Pressable>
  );
}

/** The replacement reasons and the cancellation of the card. */
function CardReplaceOrCancel() {
  const { t: translate } = useTranslation();
  const card = useHeldCard();
  const { startVerify, interruptVerify } = useAuthContext();
  const timers = usePageTimers();
  const { run: choose } = usePendingRun((reason: string) => chooseReplaceReason(reason, card));

  // As long as the promise is open the cancellation counts as running; it settles when the
  // verification ends or when startVerify rejects.
  const { run: cancel } = usePendingRun(
    () =>
      new Promise<void>((resolve) => {
        // Read once, so the starting request and the verifying ones name the same card even if the
        // held card changes in between.
        const fields = { productNo: card?.cardProductType ?? '', cardIdentifier: card?.cardIdentifier ?? '' };
        // Serves both error callbacks below. Passing interruptVerify lets a card locked by the
        // bank end the verification before its dialogue is shown.
        const onError = (error: unknown) => handleCancelError(error, interruptVerify);
        startVerify<unknown>({
          showType: VERIFY_SHOW_TYPE.Drawer,
          goBackAfterSuccess: false,
          initRequest: () => CardSettingsApi.cancelCard({ ...fields, step: PublicAuthStep.START }),
          // The verification data is spread last, so it wins over the card fields if a key occurs
          // in both.
          verifyRequest: (data, headers) => CardSettingsApi.cancelCard({ ...fields, ...data }, headers),
          // A cancellation that is accepted without a verification step finishes just like a
          // verified one.
          onSuccessBeforeVerify: () => finishCancel(),
          onVerifySuccess: () => finishCancel(),
          onInitError: onError,
          onError,
          customerFacialErrorHandle: (error) => {
            RNSceneCenter.facialVerifyPop({ backProps: { count: 1 } });
            // After the facial page has closed there is no verification left to interrupt, hence
            // undefined and the flag. The timer belongs to this page, and the delay lets the
            // facial page go first.
            timers.later(() => handleCancelError(error, undefined, true), REPLACE_TOAST_DELAY_MS);
          },
          onVerifyEnd: () => resolve(),
        }).catch(() => resolve());
      }),
  );

  // Nothing is sent until the user proceeds; dismissing the dialogue leaves the card as it is.
  const confirmCancel = () =>
    showDialogue({
      showMask: true,
      title: t('text_cancel_card_confirm_title'),
      content: t('text_cancel_card_confirm_desc'),
      confirmBtnText: t('btn_proceed'),
      cancelBtnText: t('btn_dismiss'),
      onConfirm: () => void cancel(),
    });

  return (
    <PageFrame title={translate('title_replace_or_cancel')} style={styles.page} testID="card_replace_or_cancel">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.header}>{translate('header_replace_card')}</Text>
        <View style={styles.group}>
          {REASONS.map((reason) => (
            <Row key={reason} title={translate(`reason_${reason}`)} onPress={() => void choose(reason)} testID={`card_replace_reason_${reason}`} />
          ))}
        </View>
        <Text style={[styles.header, styles.second]}>{translate('header_cancel_card')}</Text>
        <View style={styles.group}>
          <Row title={translate('menu_cancel_card')} onPress={confirmCancel} testID="card_cancel" />
        </View>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  body: { padding: 16 },
  header: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY, marginBottom: 8 },
  second: { marginTop: 16 },
  group: { backgroundColor: COLORS.WHITE, borderRadius: 8, overflow: 'hidden' },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  rowTitle: { ...FONT_MEDIUM, fontSize: 16, flex: 1, color: COLORS.TEXT_PRIMARY },
  arrow: { width: 14, height: 14 },
});

export default registerCardPage(PAGES.CARD_REPLACE_OR_CANCEL, withTracker({ page: PAGES.CARD_REPLACE_OR_CANCEL })(CardReplaceOrCancel));
