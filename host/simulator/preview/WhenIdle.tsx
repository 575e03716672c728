import { useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from './whenIdle';

/**
 * Draws its children once the page is first idle: after the phone frame's first paint and the layer's
 * start, which the host's tool panes would otherwise hold up.
 */
export function WhenIdle({ children }: { children: ReactNode }) {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle ? children : null;
}
