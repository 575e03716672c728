import { View } from 'react-native';
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { useTranslation } from '../../widgets/i18n';
import { PageFrame } from '../../widgets/PageFrame';
import { commonPageStyles as styles } from './commonPageStyles';

/** What a page of a feature that has not arrived in this build shows: its title, a short notice and the way back. */
export function PendingFeaturePage({ titleKey }: { titleKey: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <PageFrame title={t(titleKey)} style={styles.page} testID="pending_feature_page">
      <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
        <Text style={styles.subtitle}>{t('text_feature_not_available')}</Text>
        <KitButton text={t('btn_back')} fill="outline" style={styles.button} onPress={() => navigator.goBack()} />
      </View>
    </PageFrame>
  );
}

/** The pending page of one feature, under that feature's own title. */
export const pendingFeaturePage = (titleKey: string) => {
  const Page = () => <PendingFeaturePage titleKey={titleKey} />;
  return Page;
};
