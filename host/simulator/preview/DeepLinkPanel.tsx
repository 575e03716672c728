import { UNIVERSAL_ROUTER_MODULE } from '@lumio/host-sdk';
import { useState } from 'react';
import { NativeModules } from 'react-native';
import type { SimulatorHost } from '../src/SimulatorHost';

// Universal paths the layer registers, as a link from outside the app names them.
const SAMPLE_PATHS = ['/transfer/openBankList', '/transfer/openTransferMethodList', '/transfer/new'] as const;

interface RouterModule {
  navigate?: (request: { uri: string }) => Promise<unknown>;
}

/** Opens a deep link the way the phone does when the system hands one to the app: through the host's universal router. */
export function DeepLinkPanel({ host }: { host: SimulatorHost }) {
  const prefix = host.getSettings().universalRoutePrefix;
  const [link, setLink] = useState(`${prefix}${SAMPLE_PATHS[0]}`);
  const [result, setResult] = useState('');
  const open = () => {
    const router = (NativeModules as Record<string, RouterModule | undefined>)[UNIVERSAL_ROUTER_MODULE];
    if (typeof router?.navigate !== 'function') {
      setResult('failed: the host has no universal router');
      return;
    }
    setResult('opening');
    router.navigate({ uri: link.trim() }).then(
      () => setResult('opened'),
      (error: unknown) => setResult(`failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  };
  return (
    <form
      className="page-opener"
      aria-label="Open a deep link"
      onSubmit={(event) => {
        event.preventDefault();
        open();
      }}
    >
      <label>
        Deep link{' '}
        <input aria-label="Deep link" list="deep-link-samples" value={link} onChange={(event) => setLink(event.target.value)} />
      </label>
      <datalist id="deep-link-samples">
        {SAMPLE_PATHS.map((path) => (
          <option key={path} value={`${prefix}${path}`} />
        ))}
      </datalist>
      <button type="submit">Open link</button>
      <span className="deep-link-result">{result}</span>
    </form>
  );
}
