const pad = (value: number): string => (value < 10 ? `0${value}` : String(value));

function parts(seconds: unknown): [number, number, number] {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  return [Math.floor(total / 3600), Math.floor(total / 60) % 60, Math.floor(total) % 60];
}

/** A duration in seconds as hh:mm:ss; hours of 100 and more keep all their digits. */
export function formatTime(seconds: unknown): string {
  const [hours, minutes, secs] = parts(seconds);
  return `${pad(hours)}:${pad(minutes)}:${pad(secs)}`;
}

/** A duration as mm:ss while it is under an hour, else as hh:mm:ss. */
export function formatTimeShort(seconds: unknown): string {
  const [hours, minutes, secs] = parts(seconds);
  return hours <= 0 ? `${pad(minutes)}:${pad(secs)}` : formatTime(seconds);
}

export default formatTime;
