/*
 * Delivers hand-written or sandbox-made messages to the host's long-poll channel. Creating a card
 * payment only fills in the key and the message text; nothing reaches the channel until the form
 * is submitted, so the message can be edited in between. Both steps report to the same result
 * line.
 */
import { useState } from 'react';
import { CARD_TXN_CONTROL_PATH } from '@lumio/sandbox/routes/cardTxnControl';
import type { SimulatorHost } from '../src/SimulatorHost';
import { controlFailure, postSandboxControl } from './sandboxControl';
import { longPollDriver } from '../src/modules/LongPoll';

const CARD_TXN_KEY = 'AF_D_CARD_ECOMMERCE_TXN_AUTHENTICATION';

/** Plays the host's long-poll channel: messages for a business key, and a new card payment from the sandbox to deliver. */
export function LongPollPanel({ host }: { host: SimulatorHost }) {
  const [bizKey, setBizKey] = useState(CARD_TXN_KEY);
  const [messages, setMessages] = useState('[]');
  const [status, setStatus] = useState('');

  const newCardPayment = async () => {
    try {
      const response = await postSandboxControl(host, CARD_TXN_CONTROL_PATH, {});
      const envelope = (await response.json()) as { data?: { data?: { message?: unknown } } };
      // The key is put back along with the message, in case another one was typed before.
      setBizKey(CARD_TXN_KEY);
      // An answer without a message leaves [{}] in the field, which is still valid JSON to
      // deliver.
      setMessages(JSON.stringify([envelope.data?.data?.message ?? {}]));
      setStatus('card payment created');
    } catch (error) {
      setStatus(controlFailure(error));
    }
  };

  const deliver = () => {
    let list: unknown;
    try {
      list = JSON.parse(messages);
    } catch (error) {
      // Text that does not parse stops here, before the driver is touched.
      setStatus(controlFailure(error));
      return;
    }
    // The driver is given a list: a single object such as {"a":1} is wrapped as [{"a":1}], while
    // an array goes through as it is.
    const delivered = longPollDriver(host).deliver(bizKey, Array.isArray(list) ? list : [list]);
    setStatus(delivered ? 'delivered' : 'not delivered: the key is not registered');
  };

  return (
    <form
      className="page-opener"
      aria-label="Deliver a long-poll message"
      onSubmit={(event) => {
        event.preventDefault();
        deliver();
      }}
    >
      <label>
        Business key <input aria-label="Business key" value={bizKey} onChange={(event) => setBizKey(event.target.value)} />
      </label>
      <label>
        Messages <textarea aria-label="Long-poll messages" value={messages} onChange={(event) => setMessages(event.target.value)} />
      </label>
      <button type="button" onClick={() => void newCardPayment()}>
        New card payment
      </button>
      <button type="submit">Deliver</button>
      <span className="result" data-testid="long-poll-result">{status}</span>
    </form>
  );
}
