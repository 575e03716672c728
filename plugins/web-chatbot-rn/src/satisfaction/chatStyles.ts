import { CustomStyleSheet } from '../style/CustomStyleSheet';

/** The bot's avatar and the AI avatar beside bot messages. */
export const AvatarStyles = CustomStyleSheet({
  wrapper: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.09)',
    backgroundColor: 'rgba(190, 190, 190, 0.2)',
    marginRight: 8,
    overflow: 'hidden',
  },
  avatar: { width: 38, height: 38 },
  AIavatarBorderBackgroundContainer: { width: 40, height: 40, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  AIavatarBorderBackground: { position: 'absolute', top: 0, left: 0, width: 40, height: 40 },
  AIavatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#ffffff' },
} as const);

/** The satisfaction-card popup: no margins or inner space, content may overflow, the card pinned bottom left. */
export const CSATCardPopupStyles = CustomStyleSheet({
  'csat-card-popup-container': { margin: 0, padding: 0, overflow: 'visible' },
  'csat-card-popup': { margin: 0, padding: 0, overflow: 'visible' },
  'csat-card-popup-card': { position: 'absolute', left: 0, bottom: 0 },
} as const);
