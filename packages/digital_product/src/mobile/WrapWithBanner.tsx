import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KitModal } from '@lumio/core';

export interface WrapWithBannerProps {
  banner?: string;
  onBannerLayout?: (height: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between' },
  desc: { fontSize: 14, textAlign: 'left' },
});

/** The page content under the subcategory's notice banner; the page always learns the banner's height (0 without one). */
export function WrapWithBanner({ banner, onBannerLayout, containerStyle, children }: WrapWithBannerProps) {
  const hasBanner = banner !== undefined && banner !== '';
  useEffect(() => {
    if (!hasBanner) onBannerLayout?.(0);
    // The callback is the page's; only the banner's coming and going matters here.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [hasBanner]);
  return (
    <View style={[styles.container, containerStyle]}>
      {hasBanner && (
        <View testID="id_banner" onLayout={(event) => onBannerLayout?.(event.nativeEvent.layout.height)}>
          <KitModal type="banner" visible closable={false} desc={banner} descStyle={styles.desc} />
        </View>
      )}
      {children}
    </View>
  );
}
