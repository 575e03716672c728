/*
 * Shows the linked Quenzo account and lets the user unlink it. The account is loaded once on
 * mount; until that settles the page body stays blank, and afterwards it shows either the account
 * or a "nothing linked" text. Unlinking goes through a confirmation dialogue and then the shared
 * verification flow, whose success clears the account from the page without loading it again.
 */
import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { showDialogue } from '@lumio/core';
import { KitButton, Text } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { Toast } from '@lumio/host-sdk';
import { FORMAT_LOCAL_DATE, getFormattedTime } from '../../services/format/DateFormat';
import { withTracker } from '../../services/tracker/trackerKit';
import { AUTH_STEP } from '../../verification/constants/authConstants';
import { VERIFY_SHOW_TYPE, type IVerifyStepResp } from '../../verification/engine/authTypes';
import { useAuthContext } from '../../verification/engine/IAuthContext';
import { t as translateText, useTranslation } from '../../widgets/i18n';
import { getQuenzoLinkedAccount, unlinkQuenzo, type QuenzoLinkedAccount } from './quenzoLinkApi';
import { PageFrame } from '../../widgets/PageFrame';

/**
 * Accepts whatever was thrown: an object with a non-empty string message gives that message, while
 * null, a plain string or { message: '' } gives the translated fallback. It uses the plain
 * translate function because a hook cannot be called outside a component.
 */
const messageOf = (error: unknown): string => {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : translateText('error_server_no_available');
};

function LinkWithQuenzoPage() {
  const { t } = useTranslation();
  const { startVerify } = useAuthContext();
  const [account, setAccount] = useState<QuenzoLinkedAccount | undefined>(undefined);
  // Tells "still loading" apart from "nothing linked", since account is undefined in both. A
  // failed load sets it too, so the empty text then appears along with the toast.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so that a late answer neither touches the state nor raises a toast over
    // another page.
    let live = true;
    getQuenzoLinkedAccount()
      .then((linked) => {
        if (live) setAccount(linked);
      })
      .catch((error: unknown) => {
        if (live) Toast.fail(messageOf(error));
      })
      .finally(() => {
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
  }, []);

  const unlink = () => {
    // Registered for both success callbacks below, so the page ends in the same state whether or
    // not the flow went through a verification step.
    const done = () => {
      setAccount(undefined);
      Toast.success(t('toast_quenzo_unlinked'));
    };
    // A rejected flow is swallowed here: the account stays on the page, the button can be pressed
    // again, and this page adds no message of its own.
    startVerify<IVerifyStepResp>({
      showType: VERIFY_SHOW_TYPE.Drawer,
      // The same endpoint function serves both stages: the first call carries only the START step,
      // the later one the data and headers that the verification flow supplies.
      initRequest: () => unlinkQuenzo({ step: AUTH_STEP.START }),
      verifyRequest: (data, headers) => unlinkQuenzo({ ...data }, headers),
      onSuccessBeforeVerify: done,
      onVerifySuccess: done,
    }).catch(() => undefined);
  };
  // The request is bound to onConfirm alone, so cancelling the dialogue sends nothing.
  const confirmUnlink = () =>
    showDialogue({ showMask: true, title: t('title_unlink_quenzo_confirm'), content: t('content_unlink_quenzo_confirm'), cancelBtnText: t('btn_cancel'), confirmBtnText: t('btn_unlink_quenzo'), onConfirm: unlink });

  // Computed on each render, also before an account exists; an empty result leaves out the date
  // line while the name and button remain.
  const linkedOn = getFormattedTime(account?.linkTime, FORMAT_LOCAL_DATE);
  return (
    <PageFrame title={t('title_link_with_quenzo')} style={styles.page} testID="link_with_quenzo">
      {account ? (
        <View style={styles.cell} testID="quenzo_linked_account">
          <View style={styles.avatar}>{account.avatar ? <Image source={{ uri: account.avatar }} style={styles.avatarImage} /> : null}</View>
          <View style={styles.texts}>
            <Text style={styles.name}>{account.userName}</Text>
            {linkedOn ? <Text style={styles.date}>{t('text_linked_since', { date: linkedOn })}</Text> : null}
          </View>
          <KitButton text={t('btn_unlink_quenzo')} fill="none" size="small" onPress={confirmUnlink} testID="quenzo_unlink" />
        </View>
      ) : loaded ? (
        <Text style={styles.empty} testID="quenzo_not_linked">
          {t('text_no_linked_quenzo')}
        </Text>
      ) : null}
    </PageFrame>
  );
}

export const LinkWithQuenzo = withTracker({ page: 'link_with_quenzo' })(LinkWithQuenzoPage);

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  cell: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE, padding: 16 },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: COLORS.BORDER_QUENZO_ARVATAR, overflow: 'hidden' },
  avatarImage: { width: 38, height: 38 },
  texts: { flex: 1, marginLeft: 12 },
  name: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  date: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_GRAY, marginTop: 2 },
  empty: { ...FONT_BASIC, color: COLORS.TEXT_GRAY, padding: 16, textAlign: 'center' },
});
