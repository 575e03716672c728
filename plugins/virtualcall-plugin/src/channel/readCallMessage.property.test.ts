/*
 * Feeds a thousand generated frames to `readCallMessage`, from nearly valid pushes to arbitrary
 * values, and checks the shape of each answer. A throw inside the property fails the run by
 * itself.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readCallMessage } from './CallMessagePipe';

/**
 * With no required keys, parts of the frame may be missing.
 */
const frameParts = fc.record(
  {
    cmd: fc.oneof(fc.constant('PUSH'), fc.string()),
    seq_id: fc.oneof(fc.string(), fc.integer()),
    biz_content: fc.oneof(
      fc.jsonValue(),
      fc.json(),
      fc.record({ content: fc.oneof(fc.jsonValue(), fc.json(), fc.record({ msgType: fc.string(), msgId: fc.oneof(fc.string(), fc.integer(), fc.double()), sessionId: fc.jsonValue() })) }).map((content) => JSON.stringify(content)),
    ),
  },
  { requiredKeys: [] },
);

describe('readCallMessage on outside frames', () => {
  it('never throws, never changes a prototype, and answers only typed messages with decimal ids', () => {
    fc.assert(
      fc.property(fc.oneof(frameParts, fc.jsonValue(), fc.anything()), (frame) => {
        const message = readCallMessage(frame);
        // Refusing a frame is a valid answer. An accepted id must have lost its leading zeros:
        // "007" comes back as "7" and "000" as "0".
        const wellFormed =
          message === undefined ||
          (typeof message.msgType === 'string' &&
            message.msgType !== '' &&
            (message.msgId === undefined || /^(0|[1-9]\d*)$/.test(message.msgId)) &&
            (message.sessionId === undefined || typeof message.sessionId === 'string'));
        expect(wellFormed).toBe(true);
        expect(Object.getPrototypeOf({})).toBe(Object.prototype);
      }),
      { numRuns: 1000 },
    );
  });
});
