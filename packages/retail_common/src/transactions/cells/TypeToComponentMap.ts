/*
 * Links the component names found in detail records to the React views that draw them. The map's
 * type demands an entry for each ECellType member, so a new kind without a view fails type
 * checking. Lookups go through getCellView, because record data can hold names the enum does not
 * know.
 */
import type { ComponentType } from 'react';
import { ECellType } from '../transactionEnums';
import { AmountCell } from './AmountCell';
import { AvatarTextCell } from './AvatarTextCell';
import { ButtonCell } from './ButtonCell';
import type { CellViewProps } from './cellTypes';
import { EntityCell } from './EntityCell';
import { ImageCell } from './ImageCell';
import { Notes } from './Notes';
import { NotesBannerCell } from './NotesBannerCell';
import { ResultCell } from './ResultCell';
import { RowCell } from './RowCell';
import { StatusBarCell } from './StatusBarCell';
import { Tag } from './Tag';
import { TextCell } from './TextCell';
import { TimeCell } from './TimeCell';
import { TokenCell } from './TokenCell';

/** The view of each cell kind. */
export const TypeToComponentMap: Readonly<Record<ECellType, ComponentType<CellViewProps>>> = Object.freeze({
  [ECellType.Amount]: AmountCell,
  [ECellType.AvatarText]: AvatarTextCell,
  [ECellType.Entity]: EntityCell,
  [ECellType.Row]: RowCell,
  [ECellType.Text]: TextCell,
  [ECellType.Time]: TimeCell,
  [ECellType.Notes]: Notes,
  [ECellType.Button]: ButtonCell,
  [ECellType.Token]: TokenCell,
  [ECellType.StatusBar]: StatusBarCell,
  [ECellType.Result]: ResultCell,
  [ECellType.Image]: ImageCell,
  [ECellType.NotesBanner]: NotesBannerCell,
  [ECellType.Tag]: Tag,
});

/** The view of a kind; a kind the map does not hold has none. */
export function getCellView(kind: unknown): ComponentType<CellViewProps> | undefined {
  // The own-key test comes before the cast: 'Hologram' and inherited names such as 'toString' both
  // give undefined, which the caller must handle before rendering.
  return typeof kind === 'string' && Object.hasOwn(TypeToComponentMap, kind) ? TypeToComponentMap[kind as ECellType] : undefined;
}
