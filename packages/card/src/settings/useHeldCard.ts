import { useEffect } from 'react';
import { TCardStore as useCardStore, cardStore } from '../store/TCardStore';
import type { DebitCardInfo } from '../store/cardRecords';

/** The card the user holds: the stored one, fetched when the store has none yet. */
export function useHeldCard(): DebitCardInfo | undefined {
  const card = useCardStore((store) => store.cardInfo);
  useEffect(() => {
    void cardStore.getState().fetchCardHoldInfo().catch(() => undefined);
  }, []);
  return card;
}
