import { twoWayTable } from '../utils/lookupTables';

/** How a shortcut was made: configured for the entry, or from a predicted intent. */
export const SHORTCUT_TYPE = twoWayTable({ ConfiguredShortcut: 0, IntentShortcut: 1 } as const);

/** The intent kinds a refresh of shown intents is asked for. */
export const REFRESH_INTENT_TYPE = Object.freeze({ HeadIntent: 1, ShortcutIntent: 2 } as const);

export interface Shortcut {
  shortcut_id?: unknown;
  shortcut_message?: unknown;
  actual_message?: unknown;
  query_callback?: unknown;
  intent_type?: unknown;
  intent_source?: unknown;
  intent_id?: unknown;
  is_live_agent?: unknown;
  shortcut_type?: unknown;
  need_hide_when_live_agent_shortcut_show?: unknown;
  type?: unknown;
  is_dynamic_shortcut?: unknown;
}

export interface ShortcutSource {
  shortcutList?: readonly Shortcut[];
  liveAgentShortcut?: Shortcut;
  liveAgentShortcutIndex?: number;
  hideLiveAgentShortcuts?: boolean;
}

/** Whether the live-agent chip is among the chips shown. */
export function showsLiveAgentChip(source: ShortcutSource): boolean {
  return !source.hideLiveAgentShortcuts && source.liveAgentShortcut !== undefined && source.liveAgentShortcut !== null;
}

/** The chips in their order; with the live-agent chip, the chips that give way to it are left out. */
export function displayShortcuts(source: ShortcutSource): Shortcut[] {
  const list = Array.isArray(source.shortcutList) ? source.shortcutList : [];
  if (!showsLiveAgentChip(source) || !source.liveAgentShortcut) return [...list];
  const kept = list.filter((chip) => !chip.need_hide_when_live_agent_shortcut_show);
  const at = Math.min(Math.max(0, Math.trunc(Number(source.liveAgentShortcutIndex) || 0)), kept.length);
  return [...kept.slice(0, at), source.liveAgentShortcut, ...kept.slice(at)];
}

/** A chip's key: in the dynamic mode the version and place, the live-agent chip keeping its key across versions. */
export function shortcutKey(chip: Shortcut, index: number, dynamic: boolean, version: unknown): string {
  if (dynamic) return chip.is_live_agent ? `-${index}` : `${String(version)}-${index}`;
  try {
    return JSON.stringify(chip) ?? String(index);
  } catch {
    return String(index);
  }
}

export interface StripMetrics {
  /** Measured chip widths by position. */
  widths: readonly number[];
  chipMarginRight: number;
  stripPaddingHorizontal: number;
}

/**
 * The highest chip position whose left edge has come into view, above `seen`;
 * `seen` itself when none has. The chips are laid out from the end of the
 * content, so the free lead space counts before the first chip.
 */
export function highestSeenIndex(metrics: StripMetrics, x: number, visibleWidth: number, contentWidth: number, seen: number): number {
  const { widths, chipMarginRight, stripPaddingHorizontal } = metrics;
  const halfPadding = stripPaddingHorizontal / 2;
  const used = widths.reduce((sum, width, index) => sum + width + (index === 0 ? chipMarginRight : halfPadding), 0);
  const lead = Math.round(contentWidth - used);
  let highest = seen;
  let left = halfPadding + lead;
  for (let index = 0; index < widths.length; index += 1) {
    if (index > highest && left - x < visibleWidth) highest = index;
    left += (widths[index] ?? 0) + chipMarginRight;
  }
  return highest;
}

/** The intent ids of the chips up to `last`, without the live-agent chip. */
export function shownIntentIds(chips: readonly Shortcut[], last: number, source: ShortcutSource): unknown[] {
  const ids = chips.slice(0, last + 1).map((chip) => chip.intent_id);
  if (showsLiveAgentChip(source)) {
    const at = Math.trunc(Number(source.liveAgentShortcutIndex) || 0);
    if (at < ids.length) ids.splice(at, 1);
  }
  return ids;
}
