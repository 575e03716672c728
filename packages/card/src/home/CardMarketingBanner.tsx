import { MarketingBanner, getBannerTrackingData, type BannerItem } from '@lumio/retail_common';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CardMarketingBannerProps {
  data?: readonly BannerItem[];
  containerStyle?: StyleProp<ViewStyle>;
}

/** The card tab's banner block: the common banner carousel over the list; nothing at all without banners. */
export function CardMarketingBanner({ data, containerStyle }: CardMarketingBannerProps) {
  if (!data || data.length === 0) return null;
  return (
    <View style={[styles.block, containerStyle]} testID="card_marketing_banner">
      <MarketingBanner list={data} getTrackingData={(index) => getBannerTrackingData(data[index], index, undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12 },
});
