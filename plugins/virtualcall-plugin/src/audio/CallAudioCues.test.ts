/*
 * Checks the cue layer against a fake player whose two methods are mocks that resolve at once, so
 * the assertions read recorded calls and no audio plays. Each test builds its own player and cues
 * through `setUp`, which keeps addresses and call records from leaking between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCallAudioCues } from './CallAudioCues';

const QUEUE = 'https://cdn.bank.example/queue.mp3';
const HOLD = 'https://cdn.bank.example/hold.mp3';
const REMINDER = 'https://cdn.bank.example/reminder.mp3';

function setUp() {
  const player = { playAudio: vi.fn(async () => undefined), stopAudio: vi.fn(async () => undefined) };
  return { player, cues: createCallAudioCues(player) };
}

describe('CallAudioCues', () => {
  it('plays and stops each cue by the address handed over: music loops, the reminder plays once', async () => {
    const { player, cues } = setUp();
    cues.setAddresses({ queuingMusic: QUEUE, onHoldMusic: HOLD, recordingReminder: REMINDER });
    const done = vi.fn();
    await cues.playQueuingMusic();
    await cues.playOnHoldMusic();
    await cues.playRecordingReminderAudio(done);
    // The second argument is the loop count: -1 for music, 0 for the reminder. The whole list is
    // compared, so an extra call or another order fails too.
    expect(player.playAudio.mock.calls).toEqual([
      [QUEUE, -1, undefined],
      [HOLD, -1, undefined],
      [REMINDER, 0, done],
    ]);
    await cues.stopQueuingMusic();
    await cues.stopOnHoldMusic();
    await cues.stopRecordingReminderAudio();
    expect(player.stopAudio.mock.calls).toEqual([[QUEUE], [HOLD], [REMINDER]]);
  });

  it('a cue without an address does nothing; an empty address forgets it; failures stay inside', async () => {
    const { player, cues } = setUp();
    cues.setAddresses({ queuingMusic: QUEUE });
    cues.setAddresses({ onHoldMusic: HOLD });
    // Only the queuing address is dropped; the on-hold one is absent from this call and stays.
    cues.setAddresses({ queuingMusic: '' });
    expect(cues.getAddresses()).toEqual({ onHoldMusic: HOLD });
    await cues.playQueuingMusic();
    await cues.stopRecordingReminderAudio();
    expect(player.playAudio).not.toHaveBeenCalled();
    expect(player.stopAudio).not.toHaveBeenCalled();

    // Rejects one call only; `stop` catches and logs it, so the caller's promise still resolves.
    player.stopAudio.mockRejectedValueOnce(new Error('host gone'));
    await expect(cues.stopOnHoldMusic()).resolves.toBeUndefined();
  });
});
