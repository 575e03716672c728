import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { StyleSheet } from 'react-native';
import { Application } from '../host/Application';

type StyleDefinition = Record<string, Record<string, unknown>>;

const THAI_LINE_HEIGHT_RATIO = 1.4;
const LARGE_FONT = 20;
const LARGE_FONT_LINE_HEIGHT = 30;

/** Thai script needs taller lines: a line height below 1.4 × the font size is raised to it (30 for fonts above 20). */
function raiseThaiLineHeights(definition: StyleDefinition): void {
  for (const style of Object.values(definition)) {
    if (style === null || typeof style !== 'object') continue;
    for (const [name, fontSize] of Object.entries(style)) {
      if (name !== 'fontSize' || typeof fontSize !== 'number') continue;
      try {
        const { lineHeight } = style;
        if (typeof lineHeight === 'number' && lineHeight < THAI_LINE_HEIGHT_RATIO * fontSize) {
          style.lineHeight = fontSize > LARGE_FONT ? LARGE_FONT_LINE_HEIGHT : THAI_LINE_HEIGHT_RATIO * fontSize;
        }
      } catch (error) {
        AppLogger.error('TH Region lineHeight style +4 error', error);
      }
    }
  }
}

/**
 * The chat's style sheets. On a Thai host the definition's own records get the
 * Thai line heights before the sheet is made.
 */
export function CustomStyleSheet<T extends StyleDefinition>(definition: T): T {
  if (Application.appCountry.toUpperCase() === 'TH') raiseThaiLineHeights(definition);
  return StyleSheet.create(definition as Parameters<typeof StyleSheet.create>[0]) as unknown as T;
}
