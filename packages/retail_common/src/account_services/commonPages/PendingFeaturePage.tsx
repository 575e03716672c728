import { View } from 'react-native';
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { useTranslation } from '../../widgets/i18n';
import { commonPageStyles as styles } from './commonPageStyles';

/** What a page of a feature that has not arrived in this build shows: a short notice and the way back. */
export function PendingFeaturePage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <View style={[styles.page, { justifyContent: 'center', padding: 24 }]} testID="pending_feature_page">
      <Text style={styles.subtitle}>{t('text_feature_not_available')}</Text>
      <KitButton text={t('btn_back')} fill="outline" style={styles.button} onPress={() => navigator.goBack()} />
    </View>
  );
}
