import { useMemo } from 'react';
import type { HomeComponentItem } from '../homeConstants';
import { HotspotImage as HotspotImageList, toHotspotImageEntry } from './hotspot/Hotpot';

/** The home image component: one image, built from the first item only. */
export default function HotspotImage({ data }: { data?: readonly HomeComponentItem[] }) {
  const first = data?.[0];
  const list = useMemo(() => (first ? [toHotspotImageEntry(first)] : []), [first]);
  if (list.length === 0) return null;
  return <HotspotImageList list={list} />;
}
