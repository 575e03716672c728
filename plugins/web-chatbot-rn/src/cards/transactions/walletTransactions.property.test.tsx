/*
 * Feeds generated JSON to the price, wallet and courier helpers and to the rendered wallet list.
 * The properties state what must hold whatever the bot sends: nothing throws, results keep their
 * shape, and prototypes stay untouched.
 */
import * as fc from 'fast-check';
import { cleanup, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DialogueItem } from '../../conversation/dialogueConstants';
import { driverDialNumber, isTrackingLink } from '../caseCards/ContactCourierCard';
import { formatPrice } from './formatPrice';
import { WalletTransactionList } from './WalletTransactionList';
import { mapDataToTransaction, transactionUserSend } from './walletTransactions';

const RUNS = { numRuns: 1000 };
// Transactions as any JSON the bot could send, with the keys the cards read.
const KEYS = ['sn', 'amount', 'payment_channel_text', 'bank_name', 'create_time', 'status', 'button_type', 'button_id', '__proto__', 'constructor'] as const;
/**
 * The values are any JSON, so sn may be an array and amount an object; the declared field types
 * are not relied on here.
 */
const transaction = fc.dictionary(fc.constantFrom(...KEYS), fc.jsonValue());

describe('outside input of the wallet and courier cards', () => {
  it('formats any amount as a price or as nothing, never throwing', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.constantFrom('ID', 'SG', 'XX', '__proto__')), fc.oneof(fc.jsonValue(), fc.double()), (country, amount) => {
        const price = formatPrice(country, amount);
        expect(typeof price).toBe('string');
        // A result without a digit, such as a currency sign alone, would fail: there is either a
        // price or nothing.
        expect(price === '' || /\d/.test(price)).toBe(true);
      }),
      RUNS,
    );
  });

  it('maps any transaction to a card and a user-send record without touching prototypes', () => {
    fc.assert(
      fc.property(fc.jsonValue(), transaction, (type, entry) => {
        const card = mapDataToTransaction(type, entry);
        // Only the number 1 counts as a top-up. The text "1" is also generated JSON, fails the
        // strict comparison and gets a minus.
        expect(card.amount.startsWith(type === 1 ? '+' : '-')).toBe(true);
        const record = transactionUserSend(type, entry);
        // The two keys are type and the lower-case kind, whatever keys the transaction itself
        // brings.
        expect(Object.keys(record)).toHaveLength(2);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      RUNS,
    );
  });

  it('dials only digits after an optional leading "+", and opens only web tracking links', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.jsonValue()), (value) => {
        // The pattern also accepts empty text, which is the answer for a value without a usable
        // number.
        expect(driverDialNumber(value)).toMatch(/^(\+?\d+)?$/);
        expect(!isTrackingLink(value) || /^https?:\/\//i.test(value)).toBe(true);
      }),
      RUNS,
    );
  });

  it('draws any list the bot sends', () => {
    fc.assert(
      fc.property(fc.record({ type: fc.jsonValue(), list: fc.oneof(fc.jsonValue(), fc.array(transaction, { maxLength: 3 })), has_more: fc.jsonValue(), buttons_chat_main_location: fc.jsonValue() }), (props) => {
        const item: DialogueItem = { dialogueId: 'd', from: 'bot', type: 'StateTransactionList', data: props };
        const view = render(<WalletTransactionList item={item} listPos={0} {...props} />);
        expect(view.getByTestId('wallet-transaction-list')).toBeTruthy();
        // Each run must unmount its own list: the queries search the whole document body, so a
        // list left over would make the next getByTestId throw on two matches.
        cleanup();
      }),
      { numRuns: 200 },
    );
  });
});
