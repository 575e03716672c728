/** Where one announcement audio stands. */
export const AudioStatus = Object.freeze({
  Initialization: 'Initialization',
  Downloading: 'Downloading',
  DownloadCompleted: 'DownloadCompleted',
  Playing: 'Playing',
  Pause: 'Pause',
  Stopped: 'Stopped',
} as const);
export type AudioStatus = (typeof AudioStatus)[keyof typeof AudioStatus];

/** `Initialization` and `Downloading` are not downloaded yet; every other status is. */
export function isDownloaded(status: AudioStatus | undefined): boolean {
  return status !== undefined && status !== AudioStatus.Initialization && status !== AudioStatus.Downloading;
}
