import type { StyleProp, ViewStyle } from 'react-native';
import type { IDetailCell, IDetailSection } from '../details/detailTypes';
import { Detail } from '../cells/Detail';
import { NodeCell } from '../cells/NodeCell';
import { ESectionType } from '../transactionEnums';

/**
 * The sections of a detail in their order, for the screen or (with the
 * capture flag) for the share image. The bottom section is not drawn here:
 * the page puts it in its bottom bar, and the share image leaves it out.
 */
export function DetailSections({ details, isCapture = false }: { details: readonly IDetailSection[]; isCapture?: boolean }) {
  return (
    <>
      {details.map((section, index) => {
        const style = section.style as StyleProp<ViewStyle>;
        const key = `${section.section}-${index}`;
        if (section.section === ESectionType.BOTTOM) return null;
        if (section.section === ESectionType.BODY) {
          return section.components.length > 0 ? <Detail key={key} data={section.components} isCapture={isCapture} style={style} /> : null;
        }
        return section.components.map((cell: IDetailCell, cellIndex) => (
          // oxlint-disable-next-line react/no-array-index-key -- a section's cells are keyed by their place
          <NodeCell key={`${key}-${cellIndex}`} data={cell} isCapture={isCapture} style={style} />
        ));
      })}
    </>
  );
}

/** The cells of the bottom bar. */
export function bottomCells(details: readonly IDetailSection[]): IDetailCell[] {
  return details.filter((section) => section.section === ESectionType.BOTTOM).flatMap((section) => section.components);
}

export default DetailSections;
