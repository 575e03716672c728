import { useState } from 'react';
import type { SimulatorHost } from '../src/SimulatorHost';

// The host's events that the layer answers, with the payload the host sends on the current platform.
const EVENTS: ReadonlyArray<readonly [string, string]> = [
  ['login', 'login'],
  ['logout', 'logout'],
  ['sessionTimeout', 'session time-out'],
  ['languageChanged', 'language change'],
  ['envChanged', 'environment change'],
  ['viewWillReappear', 'page reappears'],
  ['pageBecameHidden', 'page hidden'],
  ['pageBecameUnhidden', 'page unhidden'],
  ['getImageSuccess', 'picture picked (group avatar)'],
  ['deleteGroupAvatar', 'group avatar deleted'],
];

// The picture the photo picker hands back: inline, so it draws and uploads without a picture host.
const SAMPLE_PICTURE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#1C9B5A"/><circle cx="32" cy="26" r="12" fill="#fff"/><rect x="14" y="42" width="36" height="14" rx="7" fill="#fff"/></svg>',
)}`;

function payloadFor(host: SimulatorHost, name: string): unknown {
  if (name === 'getImageSuccess') return { data: { uri: SAMPLE_PICTURE, width: 64, height: 64, type: 'image/svg+xml' } };
  if (name !== 'languageChanged') return {};
  const next = host.getSettings().language === 'en' ? 'id' : 'en';
  return host.getSettings().platform === 'ios' ? { param: { language: next } } : { data: next };
}

/** Plays one of the host's view events to the layer, as the phone host would send it. */
export function ViewEventPlayer({ host }: { host: SimulatorHost }) {
  const [name, setName] = useState('login');
  return (
    <form
      className="page-opener"
      aria-label="Send a view event"
      onSubmit={(event) => {
        event.preventDefault();
        host.sendViewEvent(name, payloadFor(host, name));
      }}
    >
      <label>
        View event{' '}
        <select aria-label="View event" value={name} onChange={(event) => setName(event.target.value)}>
          {EVENTS.map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <button type="submit">Send</button>
    </form>
  );
}
