/*
 * Floods the audio player with random host app events while one address is downloading, and checks
 * that nothing throws, rejects unhandled or plays another address. The events arrive through the
 * simulated host; time then runs on, so that retries and plays they set off can finish before the
 * recorded calls are checked.
 */
import { AUDIO_APP_EVENT, AUDIO_DOWNLOAD_EVENT, AUDIO_LOOPS_FINISHED_EVENT, type TestHost } from '@lumio/host-simulator';
import * as fc from 'fast-check';
import { afterEach, expect, it } from 'vitest';
import { A, advance, setUpAudio, tearDownAudio } from '../testing/audioTestKit';

let host: TestHost | undefined;
afterEach(() => {
  tearDownAudio(host);
  host = undefined;
});

/**
 * The computed `__proto__` key makes an own property, as parsed JSON would, instead of setting the
 * object's prototype.
 */
const anyData = fc.oneof(
  fc.anything(),
  fc.json(),
  fc.record({ errorCode: fc.oneof(fc.integer(), fc.string(), fc.constant(0)), url: fc.oneof(fc.constant(A), fc.webUrl(), fc.string()) }, { requiredKeys: [] }),
  fc.constant({ ['__proto__']: { polluted: true }, url: A, errorCode: 0 }),
);

const anyEvent = fc.oneof(
  fc.anything(),
  fc.record({ type: fc.constantFrom(AUDIO_DOWNLOAD_EVENT, AUDIO_LOOPS_FINISHED_EVENT, 'other'), data: anyData }, { requiredKeys: [] }),
  anyData.map((data) => JSON.stringify({ type: AUDIO_DOWNLOAD_EVENT, data }) ?? ''),
);

it('host app events of any shape never throw, pollute no prototype and play nothing but the https address asked for', async () => {
  const kit = await setUpAudio();
  host = kit.host;
  await kit.player.playAudio(A, -1);
  const unhandled: unknown[] = [];
  const keep = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', keep);
  try {
    fc.assert(
      fc.property(anyEvent, (payload) => {
        kit.host.sendViewEvent(AUDIO_APP_EVENT, payload);
        expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
    await advance(10_000);
  } finally {
    process.off('unhandledRejection', keep);
  }
  expect(unhandled).toEqual([]);
  for (const call of kit.driver.calls('play')) expect((call.argument as { url?: unknown }).url).toBe(A);
  // One play gets a first attempt and up to 3 retries, hence at most 4 calls.
  expect(kit.driver.calls('play').length).toBeLessThanOrEqual(4);
});
