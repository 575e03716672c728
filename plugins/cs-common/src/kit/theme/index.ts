export { quenzoTheme, mallTheme, martTheme, type Theme } from './themes';
export { ThemeContext, ThemeProvider, ThemeConsumer } from './ThemeContext';
export { CheckboxTick, QuenzoThemeCheckbox, MallThemeCheckbox, MartThemeCheckbox, type CheckboxTickProps, type ThemedTick } from './CheckboxTick';
