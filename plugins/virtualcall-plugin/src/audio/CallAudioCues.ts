import { CallLogger } from '../records/CallLogger';
import { AudioAnnouncements, type AudioAnnouncementsPlayer, type AudioCallback } from './AudioAnnouncements';

/** The addresses of the call's own audio, as the call service hands them over. */
export interface CallCueAddresses {
  queuingMusic?: string;
  onHoldMusic?: string;
  recordingReminder?: string;
}

type Cue = keyof CallCueAddresses;

type Player = Pick<AudioAnnouncementsPlayer, 'playAudio' | 'stopAudio'>;

/**
 * The call's named audio: the queuing music and the on-hold music loop until
 * stopped, the recording reminder plays once. A cue without an address does
 * nothing; none of them fails its caller.
 */
export function createCallAudioCues(player: Player = AudioAnnouncements) {
  const addresses: CallCueAddresses = {};

  const play = async (cue: Cue, numberOfLoops: number, callback?: AudioCallback): Promise<void> => {
    const url = addresses[cue];
    if (!url) {
      CallLogger.info(`audio cue ${cue}: no address`);
      return;
    }
    try {
      await player.playAudio(url, numberOfLoops, callback);
    } catch (error) {
      CallLogger.error(`audio cue ${cue}: play failed`, error);
    }
  };

  const stop = async (cue: Cue): Promise<void> => {
    const url = addresses[cue];
    if (!url) return;
    try {
      await player.stopAudio(url);
    } catch (error) {
      CallLogger.error(`audio cue ${cue}: stop failed`, error);
    }
  };

  return Object.freeze({
    /** Takes the addresses given; a cue left out keeps its address, an empty one forgets it. */
    setAddresses(next: CallCueAddresses): void {
      for (const cue of ['queuingMusic', 'onHoldMusic', 'recordingReminder'] as const) {
        if (!Object.hasOwn(next ?? {}, cue)) continue;
        const url = next[cue];
        if (typeof url === 'string' && url !== '') addresses[cue] = url;
        else delete addresses[cue];
      }
    },
    getAddresses: (): Readonly<CallCueAddresses> => ({ ...addresses }),
    playQueuingMusic: () => play('queuingMusic', -1),
    stopQueuingMusic: () => stop('queuingMusic'),
    playOnHoldMusic: () => play('onHoldMusic', -1),
    stopOnHoldMusic: () => stop('onHoldMusic'),
    playRecordingReminderAudio: (callback?: AudioCallback) => play('recordingReminder', 0, callback),
    stopRecordingReminderAudio: () => stop('recordingReminder'),
  });
}

export type CallAudioCuesApi = ReturnType<typeof createCallAudioCues>;

export const CallAudioCues: CallAudioCuesApi = createCallAudioCues();
