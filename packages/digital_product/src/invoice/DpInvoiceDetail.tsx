/*
 * Loads one invoice by the download handle in the page's params and opens it in the viewer as soon
 * as it arrives. The handle decides the first state: without one the page starts as failed and
 * sends no request. Otherwise a single effect moves it from loading to loaded or failed, and the
 * loaded card keeps a button that opens the same file again without another download.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Toast } from '@lumio/host-sdk';
import { AppLogger, COLORS, FONT_MEDIUM, KitButton, getSessionScope, isSameSession, type PageComponentProps } from '@lumio/core';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { PAGES } from '../constants/DpConstants';
import { DpDetailLayout } from '../detail/DpDetailViews';
import { t as translate, useDpTranslation } from '../i18n/dpI18n';
import { registerDpPage } from '../init/dpPageRegistrar';
import { downloadInvoiceFile, previewInvoiceFile, type TDpInvoiceFile } from './invoiceFile';

type LoadState = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; file: TDpInvoiceFile };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BG_LIGHT_GREY },
  card: { margin: 12, padding: 16, borderRadius: 8, backgroundColor: COLORS.WHITE },
  name: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  size: { fontSize: 12, color: COLORS.TEXT_SECONDARY, marginTop: 4 },
  status: { fontSize: 14, color: COLORS.TEXT_SECONDARY, textAlign: 'center', marginTop: 52 },
});

/**
 * Both the automatic opening and the button come through here. The rejection ends here, so a
 * viewer that cannot open leaves the page loaded and the button ready for another try.
 */
function show(file: TDpInvoiceFile): void {
  previewInvoiceFile(file).catch((error: unknown) => {
    AppLogger.warn('digital product: the invoice could not be shown', error instanceof Error ? error.message : '');
    Toast.fail(translate('tip_dp_invoice_download_failed'));
  });
}

// Base64 text carries three bytes in every four characters.
const sizeText = (base64: string): string => `${Math.max(1, Math.round((base64.length * 3) / 4 / 1024))} KB`;

/** An order's invoice: fetched by the server's handle, then shown in the host's file viewer. */
export function DpInvoiceDetail({ params }: PageComponentProps) {
  const { t } = useDpTranslation();
  // A param that is missing or not a string becomes the empty handle, which the state and the
  // effect below both treat as nothing to fetch.
  const seq = typeof (params as { invoiceDownloadSeq?: unknown } | undefined)?.invoiceDownloadSeq === 'string' ? (params as { invoiceDownloadSeq: string }).invoiceDownloadSeq : '';
  const [state, setState] = useState<LoadState>(seq === '' ? { status: 'failed' } : { status: 'loading' });

  useEffect(() => {
    if (seq === '') return undefined;
    let live = true;
    // Taken before the request, so that the answer can be compared with the session that asked for
    // it.
    const scope = getSessionScope();
    downloadInvoiceFile(seq).then(
      (file) => {
        // A file that arrives after the page has closed, or under another session, is neither kept
        // nor shown.
        if (!live || !isSameSession(scope)) return;
        setState({ status: 'loaded', file });
        show(file);
      },
      () => {
        if (!live) return;
        setState({ status: 'failed' });
        Toast.fail(translate('tip_dp_invoice_download_failed'));
      },
    );
    // Runs on unmount and before a new handle is fetched, which makes the older request's answer
    // count for nothing.
    return () => {
      live = false;
    };
  }, [seq]);

  return (
    <PageFrame title={t('title_dp_invoice')} style={styles.page} testID="dp-invoice-detail">
      {state.status === 'loaded' ? (
        <View style={styles.card} testID="id_invoice_file">
          <Text style={styles.name}>{state.file.fileName}</Text>
          <Text style={styles.size}>{sizeText(state.file.base64)}</Text>
          <View style={{ marginTop: 16 }}>
            <KitButton text={t('btn_dp_invoice_open')} testID="id_btn_open_invoice" style={DpDetailLayout.invoiceButton} onPress={() => show(state.file)} />
          </View>
        </View>
      ) : null}
      {state.status === 'loading' ? <Text style={styles.status}>{t('text_dp_loading')}</Text> : null}
      {state.status === 'failed' ? <Text style={styles.status}>{t('tip_dp_invoice_download_failed')}</Text> : null}
    </PageFrame>
  );
}

registerDpPage(PAGES.DP_INVOICE_DETAIL, DpInvoiceDetail);
