import { createContext } from 'react';
import { quenzoTheme, type Theme } from './themes';

/** The current brand theme; the bank's own theme where no provider sets one. */
export const ThemeContext = createContext<Theme>(quenzoTheme);
ThemeContext.displayName = 'KitThemeContext';

export const ThemeProvider = ThemeContext.Provider;
export const ThemeConsumer = ThemeContext.Consumer;
