/*
 * Shows the camera page for activating a card and runs the activation for the text it reads. A
 * text goes from the scanner view to `onScan`, which turns the camera off, then to `onScanned`,
 * which checks its form and only then calls `activate`. The camera stays off through the check and
 * any dialogue until the button resets the page for another scan.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM, KitButton, SAFE_AREA_BOTTOM } from '@lumio/core';
import { usePageParams, withTracker } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PAGES } from '../constants/cardConstants';
import { t, useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import { qrCodeValid, showCustomerServiceDialogue, showNoCancelDialogue } from './activationUtils';
import { QRScanView } from './QRScanView';
import { useCardActivation } from './useCardActivation';

/**
 * Runs the activation for a scanned text. A text that is not an activation
 * code sends nothing: it only says so. A refused code gets a dialogue; with no
 * attempt left, the customer-service one.
 */
export function useActivateCardPreVerify(cardIdentifier?: string) {
  const [invalid, setInvalid] = useState(false);
  const { activate, pending } = useCardActivation(
    {
      onCodeRefused: (left) => {
        // Only an exact 0 means that no attempt is left. An unknown count arrives as −1 and gets
        // the plain wrong-code dialogue, as does a count such as 2.
        if (left === 0) showCustomerServiceDialogue(t('title_too_many_attempts'), t('desc_too_many_attempts'));
        else showNoCancelDialogue(t('title_unable_activate_card'), t('tip_activation_code_wrong'));
      },
    },
    cardIdentifier,
  );
  // Changes only when `activate` does. The promise settles once the activation call has, or at
  // once for a text of the wrong form.
  const onScanned = useCallback(
    async (text: string): Promise<void> => {
      if (!qrCodeValid(text)) {
        setInvalid(true);
        return;
      }
      // The notice of an earlier bad scan goes only here, so it stays on screen while the user
      // scans again.
      setInvalid(false);
      await activate(text);
    },
    [activate],
  );
  return { onScanned, invalid, pending };
}

/** The activation code read from the QR code of the card's letter. */
function Scan() {
  const { t: translate } = useTranslation();
  const { cardIdentifier } = usePageParams({ cardIdentifier: '' });
  // An empty identifier becomes undefined, so the hook sees it as not given.
  const { onScanned, invalid, pending } = useActivateCardPreVerify(cardIdentifier || undefined);
  const [scanKey, setScanKey] = useState(0);
  const [scanned, setScanned] = useState(false);

  const onScan = (text: string) => {
    // Set before the activation starts, so that the view gets `active` false and stops the camera
    // while the code is being checked. The same flag enables the button once `pending` is false
    // too.
    setScanned(true);
    void onScanned(text);
  };

  return (
    <PageFrame title={translate('title_card_activation')} bottomSafeArea={false} style={styles.page} testID="card_activate_scan">
      <Text style={styles.title} accessibilityRole="header">
        {translate('title_scan_activation_code')}
      </Text>
      <QRScanView key={scanKey} onScan={onScan} active={!scanned} hint={translate('desc_scan_activation_code')} />
      <View style={styles.bottom}>
        {invalid ? (
          <Text style={styles.invalid} testID="card_scan_invalid">
            {translate('tip_qr_code_invalid')}
          </Text>
        ) : null}
        <KitButton
          text={translate('btn_scan_again')}
          fill="outline"
          disabled={!scanned || pending}
          onPress={() => {
            // Both updates are needed for the usual restart: this one makes the view active again,
            // and the new key mounts a fresh view whose effect starts one new scan. React applies
            // them in a single render.
            setScanned(false);
            setScanKey((key) => key + 1);
          }}
          testID="card_scan_again"
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  title: { ...FONT_MEDIUM, fontSize: 20, lineHeight: 24, padding: 16, color: COLORS.TEXT_PRIMARY },
  bottom: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 + SAFE_AREA_BOTTOM },
  invalid: { ...FONT_BASIC, color: COLORS.ERROR, marginBottom: 8, textAlign: 'center' },
});

export default registerCardPage(PAGES.CARD_ACTIVATE_QR, withTracker({})(Scan));
