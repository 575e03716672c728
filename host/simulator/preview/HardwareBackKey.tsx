import { useEffect } from 'react';
import { pressHardwareBack, setExitAppHandler } from '../src/BackHandler';
import type { SimulatorHost } from '../src/SimulatorHost';

/**
 * The phone's hardware back key, beside the phone frame. A press goes to the
 * script's back handlers first; when none takes it, the host closes the top page.
 */
export function HardwareBackKey({ host }: { host: SimulatorHost }) {
  useEffect(() => setExitAppHandler(() => host.log.add('native', 'BackHandler.exitApp')), [host]);
  const press = () => {
    const takenByScript = pressHardwareBack(() => host.pageStack.goBack());
    host.log.add('app-event', 'hardwareBackPress', { takenByScript });
  };
  return (
    <div className="phone-keys">
      <button type="button" className="hardware-back" aria-label="Hardware back" title="The phone's back key" onClick={press}>
        ◁
      </button>
    </div>
  );
}
