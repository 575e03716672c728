import { createNativeModules } from '@lumio/core';

/** The host's announcement-audio module. */
export const AUDIO_MANAGER_MODULE = 'AudioManager';

/** App events of the audio module, delivered as the view event "didReceiveAppEvent" {type, data}. */
export const AudioManagerEvent = Object.freeze({
  /** A download ended: data {errorCode (0: success), url}. */
  Download: 'didReceiveAudioManagerDownloadEvent',
  /** An audio played all its loops: data {url}. */
  FinishPlayingLoops: 'didAudioManagerFinishPlayingLoops',
} as const);

/** A readable reply of the audio module; `error` 0 or absent is success. */
export interface AudioReply {
  error?: number;
  errorMessage?: string;
  data?: unknown;
  [field: string]: unknown;
}

export type AudioManagerMethod = 'download' | 'play' | 'stop' | 'setOutputToSpeaker';

/** Calls the audio module; rejects when it cannot be reached, throws, refuses the call or answers unreadably. */
export type AudioHostCall = (method: AudioManagerMethod, argument?: Record<string, unknown>) => Promise<AudioReply>;

function readReply(answer: unknown): AudioReply {
  let parsed: unknown = answer;
  if (typeof answer === 'string') {
    try {
      parsed = JSON.parse(answer) as unknown;
    } catch {
      throw new Error('the audio module answered no JSON');
    }
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('the audio module answered no record');
  const reply = parsed as AudioReply;
  if (reply.error !== undefined && reply.error !== null && typeof reply.error !== 'number') throw new Error('the audio module answered an unreadable error');
  return reply;
}

/** Whether a readable reply reports a failure. */
export function isFailedReply(reply: AudioReply): boolean {
  return reply.error !== undefined && reply.error !== null && reply.error !== 0;
}

/** The audio module as the host serves it: one JSON text in, one JSON text out. */
export const callAudioManager: AudioHostCall = async (method, argument) => {
  const module = createNativeModules<Record<string, unknown>>(AUDIO_MANAGER_MODULE);
  const fn = module?.[method];
  if (typeof fn !== 'function') throw new Error(`the host has no ${AUDIO_MANAGER_MODULE}.${method}`);
  const args = argument === undefined ? [] : [JSON.stringify(argument)];
  const answer: unknown = await (fn as (...a: unknown[]) => unknown).apply(module, args);
  return readReply(answer);
};
