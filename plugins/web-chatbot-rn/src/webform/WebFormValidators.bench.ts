import { bench, describe } from 'vitest';
import { STRICT_EMAIL_RULE } from './WebFormValidators';

// The worst case for a backtracking check: a long part after the "@" with no dot in it.
const addressOf = (bytes: number) => `a@${'b'.repeat(bytes - 2)}`;
const SMALL = addressOf(1024);
const LARGE = addressOf(64 * 1024);
const ROUNDS = 200;

/** Mean time of one check over a few rounds, in milliseconds. */
function timeOf(value: string): number {
  const start = performance.now();
  for (let round = 0; round < ROUNDS; round += 1) STRICT_EMAIL_RULE.test(value);
  return (performance.now() - start) / ROUNDS;
}

describe('the strict e-mail rule', () => {
  // A linear rule takes about 64 times as long for 64 times the text; a quadratic one about 4096 times.
  timeOf(LARGE);
  const ratio = timeOf(LARGE) / timeOf(SMALL);
  process.stdout.write(`strict e-mail rule, 64 KB vs 1 KB time ratio: ${ratio.toFixed(1)} (near 64 means linear)\n`);

  bench('1 KB address', () => {
    STRICT_EMAIL_RULE.test(SMALL);
  });
  bench('64 KB address', () => {
    STRICT_EMAIL_RULE.test(LARGE);
  });
});
