import { isRecord } from '@lumio/core';
import { useMemo } from 'react';
import { useHomeDataStore } from '../homeDataStore';
import { SectionType } from '../homeEntryConstants';
import { DEFAULT_ENTRY_POINT_SECTIONS, type EntryPoint, type EntryPointSection } from '../processEntryPoints';
import { enterEntryPoint } from './enterEntryPoint';
import { ToolBarItem, type ToolBarItemProps } from './ToolBarItem';

export type HomeToolBarItemProps = Omit<ToolBarItemProps, 'onPress'> & { onPress?: (item: EntryPoint) => void };

/** A toolbar item bound to the home entry points: a press opens the item's target unless the caller handles it. */
export function HomeToolBarItem({ onPress, ...props }: HomeToolBarItemProps) {
  return <ToolBarItem {...props} onPress={onPress ?? ((item) => void enterEntryPoint(item))} />;
}
HomeToolBarItem.isToolBarItem = true as const;

/**
 * The entry points of one section: the loaded sections' when they hold it,
 * else the built-in defaults'. Only records are kept: the list is the server's.
 */
export function sectionEntries(sections: readonly EntryPointSection[] | undefined, sectionType: string): EntryPoint[] {
  const find = (list: readonly EntryPointSection[] | undefined) => (Array.isArray(list) ? list : []).find((section) => section?.sectionType === sectionType)?.entryPointList;
  const loaded = find(sections);
  return (Array.isArray(loaded) ? loaded : (find(DEFAULT_ENTRY_POINT_SECTIONS) ?? [])).filter(isRecord) as EntryPoint[];
}

/** The home's entry-point pieces: the bound item, the opener, and the main entry points to fall back on. */
export function useHomeEntryPoints(): { HomeToolBarItem: typeof HomeToolBarItem; enter: (item: EntryPoint) => Promise<void>; entranceList: EntryPoint[] } {
  const sections = useHomeDataStore((state) => state.entryPointList);
  const entranceList = useMemo(() => sectionEntries(sections, SectionType.HOME_PAGE_MAIN), [sections]);
  return { HomeToolBarItem, enter: enterEntryPoint, entranceList };
}
