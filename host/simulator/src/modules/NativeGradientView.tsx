import { useEffect, useState } from 'react';
import type { SimulatorHostApi } from '../hostApi';

/** The name the host registers its native gradient view under. */
export const NATIVE_GRADIENT_VIEW_NAME = 'BVLinearGradient';

export function hasNativeGradientView(host: SimulatorHostApi): boolean {
  return host.getSettings().nativeViews.includes(NATIVE_GRADIENT_VIEW_NAME);
}

/** Gives the host its native gradient view, or takes it away (as an older host has none); views drawn afterwards follow. */
export function setNativeGradientView(host: SimulatorHostApi, on: boolean): void {
  const others = host.getSettings().nativeViews.filter((name) => name !== NATIVE_GRADIENT_VIEW_NAME);
  host.setSettings({ nativeViews: on ? [...others, NATIVE_GRADIENT_VIEW_NAME] : others });
}

/** The preview's switch for the native gradient view. */
export function NativeGradientSwitch({ host }: { host: SimulatorHostApi }) {
  const [on, setOn] = useState(() => hasNativeGradientView(host));
  useEffect(() => host.onChange(() => setOn(hasNativeGradientView(host))), [host]);
  return (
    <label className="page-opener">
      <input type="checkbox" aria-label="Native gradient view" checked={on} onChange={(event) => setNativeGradientView(host, event.target.checked)} /> Native gradient view
      (BVLinearGradient)
    </label>
  );
}
