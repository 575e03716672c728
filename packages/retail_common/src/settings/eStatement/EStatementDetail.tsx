/*
 * Shows one statement's PDF from the title and url page parameters, which arrive as unknown and
 * are checked before use. A url that fails the check and a load that the PDF view reports as
 * failed both lead to the same error view, with a button back to the list. The item in the title
 * bar opens a sheet whose action passes a text with the title to the host's share module. Sharing
 * does not depend on the PDF, so it is offered in the error state too.
 */
import { createNativeModules } from '@lumio/core/host/NativeModuleFactory';
import { getCurRootTag } from '@lumio/core/navigation/index';
import { KitButton, Text, TouchableArea } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { useState } from 'react';
import { View } from 'react-native';
import { VIEW_SHARE_MODULE } from '../../transactions/actions/hostBridges';
import { PageFrame } from '../../widgets/PageFrame';
import { ActionSheet } from '../../widgets/ActionSheet';
import { useTranslation } from '../../widgets/i18n';
import { usePageParams } from '../../widgets/usePageParams';
import { E_STATEMENT_DOWNLOAD_PATH } from './eStatementConstants';
import { KVPDF, type KVPDFLoadEvent } from './KVPDF';

interface ShareModule {
  shareText?: (rootTag: number, request: string) => unknown;
}

/** Only the bank's own statement download is handed to the PDF view. */
export function isStatementUrl(url: unknown): url is string {
  // The "?" belongs to the test: the download path followed by "?tranId=1" passes, while a longer
  // path that merely begins the same way, or a full web address with a host name, does not.
  return typeof url === 'string' && url.startsWith(`${E_STATEMENT_DOWNLOAD_PATH}?`);
}

/** One statement's PDF, shown by the host's PDF view, which deletes the downloaded file when it ends. */
export function EStatementDetail() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const params = usePageParams<{ title?: unknown; url?: unknown }>({});
  const title = typeof params.title === 'string' ? params.title : '';
  // A rejected address becomes undefined, so the render below falls to the error view and KVPDF is
  // not mounted.
  const url = isStatementUrl(params.url) ? params.url : undefined;
  const [sheet, setSheet] = useState(false);
  const [failed, setFailed] = useState(false);

  const share = () => {
    // The sheet closes first, so it does not wait for the outcome of the share.
    setSheet(false);
    const module = createNativeModules<ShareModule>(VIEW_SHARE_MODULE);
    // A host without the module or the method makes this do nothing. Promise.resolve accepts a
    // plain result as well as a promise, and a rejected share is dropped without a message.
    Promise.resolve(module?.shareText?.(getCurRootTag(), JSON.stringify({ title, text: t('text_share_statement', { title }) }))).catch(() => undefined);
  };
  // Only an explicit false counts as a failure; an event without the success field keeps the PDF
  // on screen. A failure unmounts the PDF view, so no later event from it clears the flag, and the
  // error stays until the page is opened anew.
  const onLoadFinish = (event: KVPDFLoadEvent) => setFailed(event?.nativeEvent?.success === false);

  return (
    <PageFrame
      // A statement opened without its name still says what the page is.
      title={title || t('title_e_statement')}
      style={styles.page}
      testID="e_statement_detail"
      rightItem={
        <TouchableArea onPress={() => setSheet(true)} style={styles.barItem}>
          <Text style={styles.share}>{'⤴'}</Text>
        </TouchableArea>
      }
    >
      {url && !failed ? (
        <KVPDF pageTitle={title} pdfUrl={url} isShouldDelete onLoadFinish={onLoadFinish} style={styles.pdf} testID="e_statement_pdf" />
      ) : (
        <View style={styles.error} testID="e_statement_error">
          <Text style={styles.errorTitle}>{t('title_e_statement_error')}</Text>
          <Text style={styles.errorText}>{t('text_e_statement_error')}</Text>
          <KitButton text={t('btn_back_to_list')} onPress={() => navigator.goBack()} testID="e_statement_error_back" />
        </View>
      )}
      <ActionSheet visible={sheet} actions={[{ text: t('btn_share_statement'), onPress: share, testID: 'e_statement_share' }]} onCancel={() => setSheet(false)} onClose={() => setSheet(false)} />
    </PageFrame>
  );
}

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  pdf: { flex: 1 },
  share: { fontSize: 18, color: COLORS.TEXT_PRIMARY },
  barItem: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorTitle: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  errorText: { ...FONT_BASIC, color: COLORS.TEXT_GRAY, textAlign: 'center' },
});
