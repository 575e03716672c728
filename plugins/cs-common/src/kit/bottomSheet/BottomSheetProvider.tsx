import { createContext, useContext, useState, type ComponentType, type ReactElement } from 'react';
import { BottomSheet, type BottomSheetOptions } from './BottomSheet';

/** What views below a provider use to open and close its sheet. */
export interface BottomSheetAccess {
  /** Opens the sheet with these options, once it is mounted. */
  showBottomSheet: (options: BottomSheetOptions) => void;
  /** Closes the sheet, once it is mounted. */
  hideModelSheet: () => void;
}

const noSheet: BottomSheetAccess = Object.freeze({ showBottomSheet: () => undefined, hideModelSheet: () => undefined });

export const BottomSheetContext = createContext<BottomSheetAccess>(noSheet);

/**
 * The access record of one provider, made once so that holders may keep it, and
 * the callback that tells it which sheet is mounted; until then it does nothing.
 */
function createSheetAccess() {
  let mounted: BottomSheet | null = null;
  const access: BottomSheetAccess = Object.freeze({
    showBottomSheet: (options: BottomSheetOptions) => mounted?.showBottomSheet(options),
    hideModelSheet: () => mounted?.hideBottomSheet(),
  });
  const attach = (sheet: BottomSheet | null) => {
    mounted = sheet;
  };
  return { access, attach };
}

/** Gives the page one bottom sheet, drawn over it, and its access to every view below. */
export function BottomSheetProvider({ children }: { children: ReactElement }): ReactElement {
  const [{ access, attach }] = useState(createSheetAccess);
  return (
    <BottomSheetContext.Provider value={access}>
      <BottomSheet ref={attach} bare={false}>
        {children}
      </BottomSheet>
    </BottomSheetContext.Provider>
  );
}

/** The sheet access of the nearest provider; one that does nothing outside any. */
export const useBottomSheet = (): BottomSheetAccess => useContext(BottomSheetContext);

/** Hands a component the sheet access as its `bottomSheet` prop. */
export function connectBottomSheet<P extends { bottomSheet: BottomSheetAccess }>(Wrapped: ComponentType<P>): ComponentType<Omit<P, 'bottomSheet'>> {
  function Connected(props: Omit<P, 'bottomSheet'>) {
    const bottomSheet = useBottomSheet();
    return <Wrapped {...(props as P)} bottomSheet={bottomSheet} />;
  }
  Connected.displayName = `connectBottomSheet(${Wrapped.displayName ?? Wrapped.name})`;
  return Connected;
}
