// The time-deposit package's entry module. What other packages use of it today
// are the amount bounds; nothing starts at import time.
export { max, min, type TAmountArg } from './amount/amountBounds';
