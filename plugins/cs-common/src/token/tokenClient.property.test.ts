import * as fc from 'fast-check';
import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { handleResponse, TokenRequestError } from './tokenClient';

describe('token back-end answers of any shape', () => {
  it('are the answer only with code 0, otherwise a refusal value; never a throw', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.jsonValue(), fc.record({ code: fc.oneof(fc.constant(0), fc.jsonValue()), msg: fc.jsonValue(), error: fc.jsonValue(), data: fc.jsonValue() }, { requiredKeys: [] })), fc.integer({ min: 100, max: 599 }), async (body, status) => {
        let outcome: unknown;
        try {
          outcome = await handleResponse({ data: body, status, statusText: '', headers: {}, config: {} } as AxiosResponse);
        } catch (error) {
          outcome = error;
        }
        const accepted = body !== null && typeof body === 'object' && !Array.isArray(body) && (body as { code?: unknown }).code === 0;
        expect(outcome instanceof TokenRequestError).toBe(!accepted);
      }),
      { numRuns: 1000 },
    );
  });

  it('refuse a code that is a record whose "toString" is no function', async () => {
    // Once found by the property above: writing such a code into the message threw.
    const response = { data: { code: { toString: false } }, status: 200, statusText: '', headers: {}, config: {} } as unknown as AxiosResponse;
    await expect(Promise.resolve().then(() => handleResponse(response))).rejects.toBeInstanceOf(TokenRequestError);
  });
});
