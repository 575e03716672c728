/*
 * Turns the result named in the route parameters into an icon, a title and a text through
 * STATUS_MAP. The parameter is checked before the lookup, so an unknown value ends up as the error
 * result. The single button goes back through the navigator.
 */
import { Image } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, KitButton, Text, View, type PageComponentProps } from '@lumio/core';
import { useTranslation } from '../../widgets/i18n';
import { PageFrame } from '../../widgets/PageFrame';
import { EAuthResult, isAuthResult, STATUS_MAP } from './cardTxnEnums';

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  icon: { width: 96, height: 96, marginBottom: 24 },
  title: { fontSize: 20, lineHeight: 28, fontWeight: '600', color: COLORS.TEXT_PRIMARY, textAlign: 'center' },
  content: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_SECONDARY, textAlign: 'center', marginTop: 8 },
  footer: { paddingHorizontal: 16, paddingVertical: 16 },
});

/** How the approval ended; "Done" goes back to where the customer was. */
export function CardTxnAuthResultPage({ navigator, params }: PageComponentProps) {
  const { t } = useTranslation();
  // The parameter may hold anything, so it is narrowed before it is used as a key. "Expired" is
  // kept as it is, while "whatever" becomes Error and shows "Something went wrong". Without this
  // check an unknown value could find no entry, and reading its icon would throw.
  const result = isAuthResult(params['result']) ? params['result'] : EAuthResult.Error;
  const entry = STATUS_MAP[result];
  return (
    // It moves on only through its own button, as the approval it ends cannot be gone back to.
    <PageFrame title={t('authen_card_inapp_authen_result_page_title')} hideBack style={styles.page} testID="card_txn_auth_result">
      <View style={styles.body}>
        <Image source={entry.icon} style={styles.icon} />
        <Text style={styles.title}>{t(entry.title)}</Text>
        <Text style={styles.content}>{t(entry.content)}</Text>
      </View>
      <View style={styles.footer}>
        <KitButton size="large" text={t('authen_card_inapp_authen_done')} onPress={() => navigator.goBack()} />
      </View>
    </PageFrame>
  );
}
