/** Style values of the bank app's chat. */
export const BANK_STYLES = Object.freeze({
  /** The bank's theme colour. */
  THEME_COLOR: '#0b5cff',
  /** Background of the bank chat's session area and its title bars. */
  SESSION_AREA_BACKGROUND: '#f2f6ff',
} as const);
