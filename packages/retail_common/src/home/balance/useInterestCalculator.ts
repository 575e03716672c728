import { useCallback, useEffect, useRef, useState } from 'react';
import type { RequestOptions } from '../../services/request/apiDefinition';
import { getCalculateInterest, INIT_BALANCE, INIT_INTEREST, INTEREST_DAYS_ARRAY, type InterestReply } from './interestCalculator';

/** How long typing pauses before the calculator asks again. */
export const INTEREST_INPUT_DEBOUNCE_MS = 500;
/** The most digits the amount input takes (up to 9.999.999.999.999 rupiah). */
export const MAX_AMOUNT_DIGITS = 13;

/** The interest of each period for one amount. */
export interface InterestResults {
  tranAmt: string;
  values: readonly (string | number)[];
}

/** The interest of each period, in the order of the periods, read from a reply by each result's `index`. */
export function readInterestResults(reply: InterestReply | undefined): (string | number)[] {
  const list = Array.isArray(reply?.resultArray) ? reply.resultArray : [];
  return INTEREST_DAYS_ARRAY.map((_days, position) => {
    const found = list.find((result) => result?.index === String(position + 1)) ?? list[position];
    const interest = found?.interest;
    return typeof interest === 'string' || typeof interest === 'number' ? interest : (INIT_INTEREST[position] ?? 0);
  });
}

/**
 * The calculator's amount (canonical decimal text, as the amount field reads
 * it) and results. Each change of the amount asks again
 * after a pause; only the reply for the amount now in the input is shown, a
 * late reply for an older amount is dropped and a failed one keeps the last
 * results.
 */
export function useInterestCalculator() {
  const [amount, setAmountState] = useState(INIT_BALANCE);
  const [results, setResults] = useState<InterestResults>({ tranAmt: INIT_BALANCE, values: INIT_INTEREST });
  const current = useRef(INIT_BALANCE);
  const active = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const ask = useCallback((tranAmt: string, extra?: RequestOptions) => {
    getCalculateInterest(tranAmt, extra).then(
      (reply) => {
        if (!active.current || current.current !== tranAmt || !reply) return;
        setResults({ tranAmt, values: readInterestResults(reply) });
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    active.current = true;
    ask(INIT_BALANCE);
    return () => {
      active.current = false;
      clearTimeout(timer.current);
    };
  }, [ask]);

  const setAmount = useCallback(
    (next: string) => {
      current.current = next;
      setAmountState(next);
      clearTimeout(timer.current);
      // Typing asks quietly; only the first answer of the page shows the loading indicator.
      timer.current = setTimeout(() => ask(next, { showLoading: false }), INTEREST_INPUT_DEBOUNCE_MS);
    },
    [ask],
  );

  return { amount, setAmount, results };
}
