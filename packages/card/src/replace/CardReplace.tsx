/*
 * Replaces the held card for the reason passed in the page params. The submit button opens a
 * confirmation dialogue, from which a GPN card leaves for the card-type selection, while any other
 * product starts an application here. A successful application opens the drawer, and confirming
 * there runs the verification that ends on the result page. The reply of the application is kept
 * in a ref between these two steps because the confirmation needs its transaction id. Back is
 * handled by the page itself, so that it undoes the innermost step first.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM, KitButton, KitPopup, SAFE_AREA_BOTTOM, SuperNavigator, WINDOW_HEIGHT, showDialogue, useNavigator, usePendingRun } from '@lumio/core';
import { PublicAuthStep, RNSceneCenter, VERIFY_SHOW_TYPE, showLoading, useAuthContext, usePageParams, withTracker } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { Toast } from '@lumio/host-sdk';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CardApi } from '../api/CardApi';
import { applyResultOf } from '../apply/cardApply';
import { FLOW_PAGE_OPTIONS } from '../apply/useCardApply';
import { CardPreview } from '../components/CardPreview';
import { CloseIcon } from '../components/cardImages';
import { CardPreviewHeight } from '../components/cardSizes';
import { ECardProduct, ECardType } from '../constants/CardEnums';
import { CARD_SELECTION_PRELOAD_PATH, PAGES } from '../constants/cardConstants';
import { t, useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import { messageOr } from '../settings/settingsErrors';
import { useHeldCard } from '../settings/useHeldCard';
import { takeBackKey } from '../utils/backKey';
import { usePageTimers } from '../utils/pageTimers';
import { REPLACE_TOAST_DELAY_MS, handleReplaceInitError, replaceConfirmTextOf } from './replaceCard';

/**
 * Text keys, shown in this order; the page numbers them from their index, so adding a key here is
 * enough to add a numbered line.
 */
const STEPS = Object.freeze(['replace_step_1', 'replace_step_2', 'replace_step_3']);

/** What the back key does on the replace page, first match wins. */
export function replaceBackStep({ verifyVisible, drawerOpen }: { verifyVisible: boolean; drawerOpen: boolean }): 'interruptVerify' | 'closeDrawer' | 'closePage' {
  // The order of the checks is the rule: with both the verification and the drawer showing, one
  // press of back interrupts the verification and leaves the drawer for the next press.
  if (verifyVisible) return 'interruptVerify';
  if (drawerOpen) return 'closeDrawer';
  return 'closePage';
}

/** The confirmation of a Mastercard replacement: the new card and what it costs. */
export function CardReplaceConfirmDrawer({ visible, embossingName, onClose, onConfirm }: { visible: boolean; embossingName?: string; onClose: () => void; onConfirm: () => void }) {
  const { t: translate } = useTranslation();
  return (
    <KitPopup visible={visible} withMask testID="card_replace_confirm_drawer">
      <View style={styles.drawerHeader}>
        <Pressable onPress={onClose} hitSlop={10} style={styles.drawerClose} accessibilityRole="button" accessibilityLabel={translate('btn_cancel')}>
          <Image source={CloseIcon} style={styles.closeIcon} />
        </Pressable>
        <Text style={styles.drawerTitle} accessibilityRole="header">
          {translate('title_replace_confirm')}
        </Text>
      </View>
      <ScrollView style={styles.drawerContent}>
        <View style={styles.preview}>
          <CardPreview embossingName={embossingName} />
        </View>
      </ScrollView>
      <KitButton text={translate('btn_confirm')} onPress={onConfirm} style={styles.drawerConfirm} testID="card_replace_confirm" />
    </KitPopup>
  );
}

/**
 * The replacement of the card for a reason: a GPN card chooses its
 * replacement on the card-type selection; a Mastercard gets a new virtual card
 * through an application confirmed under verification.
 */
function CardReplace() {
  const { t: translate } = useTranslation();
  const navigator = useNavigator();
  // The reason reaches three places unchanged: the confirmation text, the application request and
  // the params of the card-type selection.
  const { reasonCode } = usePageParams({ reasonCode: '' });
  const card = useHeldCard();
  const verify = useAuthContext();
  const timers = usePageTimers();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A ref rather than state, since nothing is drawn from it: apply writes the reply and confirm
  // reads it later.
  const applyReply = useRef<unknown>(undefined);
  // Shared by apply and the back handler, so that whichever comes first closes the indicator and
  // empties the ref; the other then finds undefined and does nothing.
  const loading = useRef<{ close(): void } | undefined>(undefined);
  // Empty while no card is known, which keeps the submit button disabled, so neither the dialogue
  // nor the application can start without a product.
  const productNo = card?.cardProductType ?? '';

  // Back: the running verification first, then the drawer; the page closes only after its own work has stopped.
  const state = useRef({ drawerOpen, verify });
  // Runs after every render, having no dependency list, so the ref holds the current drawer and
  // verification. The back handler below is registered once and would otherwise keep seeing the
  // values of the render that created it.
  useEffect(() => {
    state.current = { drawerOpen, verify };
  });
  useEffect(() => {
    const onBack = () => {
      const { drawerOpen: open, verify: context } = state.current;
      const step = replaceBackStep({ verifyVisible: context.visible, drawerOpen: open });
      if (step === 'interruptVerify') context.interruptVerify();
      else if (step === 'closeDrawer') setDrawerOpen(false);
      else {
        // Leaving during the application: the indicator is closed and waiting timers are dropped
        // before the page goes, so a delayed toast does not show up on the page behind it.
        loading.current?.close();
        loading.current = undefined;
        timers.clear();
        navigator.goBack();
      }
    };
    // What takeBackKey returns becomes the cleanup of the effect, so it runs on unmount and before
    // the handler is registered again.
    return takeBackKey(navigator, onBack);
  }, [navigator, timers]);

  const { run: apply } = usePendingRun(async () => {
    loading.current = showLoading();
    try {
      applyReply.current = await CardApi.initCardApply({
        productNo,
        applyType: ECardType.Virtual,
        embossingName: card?.embossingName ?? '',
        reasonCode,
        isReplace: true,
        cardIdentifier: card?.cardIdentifier ?? '',
      });
      // Reached only when the application was accepted; a rejection skips it, and the drawer stays
      // closed.
      setDrawerOpen(true);
    } catch (error) {
      handleReplaceInitError(error);
    } finally {
      loading.current?.close();
      loading.current = undefined;
    }
  });

  // The promise settles when the verification ends or fails to start, not when it is launched, so
  // the run stays pending for as long as the user is verifying.
  const { run: confirm } = usePendingRun(
    () =>
      new Promise<void>((resolve) => {
        setDrawerOpen(false);
        // The stored reply is of unknown shape, so only this one field is read; without a reply it
        // is undefined.
        const tranId = (applyReply.current as { tranId?: unknown } | undefined)?.tranId;
        // Takes the place of this page instead of being pushed on top, so back from the result
        // does not return to a replacement that has already been confirmed.
        const toResult = (reply: unknown) => void navigator.replace(PAGES.CARD_VIRTUAL_APPLY_RESULT, { result: applyResultOf(reply) }, { ...FLOW_PAGE_OPTIONS });
        verify
          .startVerify<unknown>({
            showType: VERIFY_SHOW_TYPE.Drawer,
            goBackAfterSuccess: false,
            // The first call carries the transaction id and asks for the START step; the later
            // ones send what the verification hands over, together with its headers. Both must be
            // marked as a replacement.
            initRequest: () => CardApi.confirmCardApply({ tranId, step: PublicAuthStep.START, isReplace: true }),
            verifyRequest: (data, headers) => CardApi.confirmCardApply({ ...data, isReplace: true }, headers),
            onSuccessBeforeVerify: toResult,
            // The result page is reached from here or from onSuccessBeforeVerify, whichever the
            // verification reports; both go through the same toResult.
            onVerifySuccess: (_data, reply) => toResult(reply),
            customerFacialErrorHandle: (error) => {
              RNSceneCenter.facialVerifyPop({ backProps: { count: 1 } });
              // The facial page is popped first and the toast follows after the delay, so it
              // appears on this page. Going back in the meantime clears the timer.
              timers.later(() => Toast.fail(messageOr(error, t('error_server_no_available'))), REPLACE_TOAST_DELAY_MS);
            },
            onVerifyEnd: () => resolve(),
          })
          .catch(() => resolve());
      }),
  );

  const onReplace = () =>
    showDialogue({
      showMask: true,
      title: translate('text_replace_confirm_title'),
      content: translate(replaceConfirmTextOf(productNo, reasonCode)),
      confirmBtnText: translate('btn_proceed'),
      cancelBtnText: translate('btn_dismiss'),
      onConfirm: () => {
        // A GPN card makes no application here: the reason and the replacement flag travel to the
        // selection. Other products go on to apply.
        if (productNo === ECardProduct.GPN) void SuperNavigator.navigate({ path: CARD_SELECTION_PRELOAD_PATH, params: { data: { isReplace: true, reasonCode } } });
        else void apply();
      },
    });

  return (
    <PageFrame title={translate('title_card_replace')} style={styles.page} testID="card_replace">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {translate('title_card_replace')}
        </Text>
        <View style={styles.box}>
          {STEPS.map((key, index) => (
            <View key={key} style={[styles.line, index < STEPS.length - 1 ? styles.lineGap : null]}>
              <Text style={styles.number}>{`${index + 1}.`}</Text>
              <Text style={styles.lineText}>{translate(key)}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <KitButton text={translate('btn_replace')} disabled={!productNo} onPress={onReplace} testID="card_replace_submit" />
      </View>
      <CardReplaceConfirmDrawer visible={drawerOpen} embossingName={card?.embossingName} onClose={() => setDrawerOpen(false)} onConfirm={() => void confirm()} />
    </PageFrame>
  );
}

/**
 * The drawer's scroll area is capped at three quarters of the window less the bottom inset: a
 * window of 800 with an inset of 34 gives 800 * 0.75 - 34 = 566. The confirm button sits below it
 * and adds the inset as its own margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { padding: 16 },
  title: { ...FONT_MEDIUM, fontSize: 20, marginBottom: 16, color: COLORS.TEXT_PRIMARY },
  box: { padding: 16, borderRadius: 8, backgroundColor: COLORS.BACKGROUND_GREY },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  lineGap: { marginBottom: 20 },
  number: { ...FONT_BASIC, width: 20 },
  lineText: { ...FONT_BASIC, flex: 1 },
  bottom: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 + SAFE_AREA_BOTTOM },
  drawerHeader: { height: 52, justifyContent: 'center', alignItems: 'center' },
  drawerClose: { position: 'absolute', left: 0, top: 18 },
  closeIcon: { width: 16, height: 16 },
  drawerTitle: { ...FONT_MEDIUM, fontSize: 16 },
  drawerContent: { maxHeight: WINDOW_HEIGHT * 0.75 - SAFE_AREA_BOTTOM },
  preview: { height: CardPreviewHeight + 4 },
  drawerConfirm: { alignSelf: 'stretch', marginBottom: SAFE_AREA_BOTTOM },
});

/**
 * Registration happens while the module loads, so importing it is what makes the page known under
 * its name.
 */
export default registerCardPage(PAGES.CARD_REPLACE, withTracker({ page: PAGES.CARD_REPLACE })(CardReplace));
