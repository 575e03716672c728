import { BrandThemes, type BrandEntry } from '../tokens';
import { MallThemeCheckbox, MartThemeCheckbox, QuenzoThemeCheckbox, type ThemedTick } from './CheckboxTick';

/** What brand-following controls read from the theme context. */
export interface Theme {
  primaryColor: string;
  secondaryColor: string;
  darkUnderlayColor: string;
  lightUnderlayColor: string;
  primaryLightColor: string;
  primaryLightUnderlayColor: string;
  /** The brand's checked box. */
  checkboxImg: ThemedTick;
}

/** A theme of one brand entry and its checked box. */
export const themeOf = (brand: BrandEntry, checkboxImg: ThemedTick): Theme =>
  Object.freeze({
    primaryColor: brand.primary,
    secondaryColor: brand.secondary,
    darkUnderlayColor: brand.primaryUnderlayColor,
    lightUnderlayColor: brand.lightUnderlayColor,
    primaryLightColor: brand.primaryLight,
    primaryLightUnderlayColor: brand.primaryLightUnderlayColor,
    checkboxImg,
  });

export const quenzoTheme = themeOf(BrandThemes.bank, QuenzoThemeCheckbox);
export const mallTheme = themeOf(BrandThemes.mall, MallThemeCheckbox);
export const martTheme = themeOf(BrandThemes.supermarket, MartThemeCheckbox);
