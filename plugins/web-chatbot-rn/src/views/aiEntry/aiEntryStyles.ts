import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import { getScaledPx as px } from '../../style/pixels';

const SIDE_GAP = 12;
const ORANGE = '#ff5722';

/**
 * The entry bar's sheet for a window width. The pill is placed 12 from both
 * edges; with a known width it also gets that width less both gaps, without
 * one (a host that reports no window) the two edge offsets alone size it.
 */
export function makeAiEntryBarStyles(windowWidth: unknown) {
  const width = typeof windowWidth === 'number' && Number.isFinite(windowWidth) && windowWidth > 2 * SIDE_GAP ? windowWidth - 2 * px(SIDE_GAP) : undefined;
  return CustomStyleSheet({
    linearBackgroundContainer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: px(110) },
    linearBackground: { flex: 1, height: px(110) },
    container: {
      position: 'absolute',
      zIndex: 20,
      left: px(SIDE_GAP),
      right: px(SIDE_GAP),
      bottom: px(SIDE_GAP),
      ...(width !== undefined ? { width } : {}),
      height: px(48),
      borderRadius: px(57),
      backgroundColor: '#ffffff',
      borderWidth: 0.5,
      borderColor: 'rgba(255, 87, 34, 0.4)',
      shadowColor: ORANGE,
      shadowOffset: { width: 0, height: px(4) },
      shadowRadius: px(16),
      shadowOpacity: 0.15,
    },
    main: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: px(11), paddingRight: px(16) },
    msg: { flexShrink: 1, marginLeft: px(8), fontSize: px(12), lineHeight: px(14), color: 'rgba(0, 0, 0, 0.87)' },
    msgHighlight: { color: '#ee2c2c' },
  } as const);
}

export const AiEntryBarStyles = makeAiEntryBarStyles(ChatStyleConstants.WindowWidth);

/** The glow behind the bar: a clipping pill and three large shapes of which only the edges show. */
export const AiGlowStyles = CustomStyleSheet({
  container: { flex: 1, height: px(42), borderRadius: px(54), opacity: 0.55, overflow: 'hidden' },
  absolute: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  background1: { position: 'absolute', top: -px(346), left: -px(332), width: px(400), height: px(400), borderRadius: px(200), backgroundColor: '#ffb36b' },
  background2: { position: 'absolute', top: -px(358), right: -px(109), width: px(400), height: px(400), borderRadius: px(200), backgroundColor: '#ff7a59' },
  background3: { position: 'absolute', top: -px(205), right: -px(48), width: px(240), height: px(240), borderRadius: px(120), backgroundColor: '#ffd36b' },
} as const);

/** The star mark: the big star centred in a 34 × 34 holder, the small one at its top right. */
export const AiStarStyles = CustomStyleSheet({
  container: { width: px(34), height: px(34), alignItems: 'center', justifyContent: 'center' },
  bigStar: { alignItems: 'center', justifyContent: 'center' },
  smallStar: { position: 'absolute', top: px(4.2), right: px(2.8) },
} as const);
