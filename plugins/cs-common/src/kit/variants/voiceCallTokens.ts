import { QuenzoThemeCheckbox } from '../theme/CheckboxTick';
import { themeOf, type Theme } from '../theme/themes';
import { BrandThemes as BaseBrandThemes, Colors, type BrandEntry } from '../tokens';

/** The voice call's own brand entry, which also carries its gradient pair. */
export interface QuenzoBrandEntry extends BrandEntry {
  primaryGradient: string;
  primaryGradientSecond: string;
}

/** The voice-call kit's brand entries: the group brand `quenzo` in place of the bank's, then mall and supermarket. */
export const VoiceCallBrandThemes = Object.freeze({
  quenzo: Object.freeze({
    primary: Colors.primary.quenzo,
    primaryBackground: Colors.primary.quenzoBg,
    primaryGradient: '#EE4D2D',
    primaryGradientSecond: '#FF7337',
    secondary: '#FFF4F4',
    primaryLight: '#FF498E',
    primaryUnderlayColor: '#E84A2E',
    primaryLightUnderlayColor: '#E69075',
    lightUnderlayColor: 'rgba(238, 77, 45, 0.03)',
  } satisfies QuenzoBrandEntry),
  mall: BaseBrandThemes.mall,
  supermarket: BaseBrandThemes.supermarket,
});

export const voiceCallQuenzoTheme: Theme = themeOf(VoiceCallBrandThemes.quenzo, QuenzoThemeCheckbox);
