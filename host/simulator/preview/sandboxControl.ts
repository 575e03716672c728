import type { SimulatorHost } from '../src/SimulatorHost';

/** Posts a JSON body to one of the sandbox's control paths on the preview's back end; throws when there is none. */
export async function postSandboxControl(host: SimulatorHost, path: string, body: unknown): Promise<Response> {
  const base = host.getSettings().networkBaseUrl;
  if (!base) throw new Error('no back end');
  return fetch(`${base.replace(/\/+$/, '')}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** The panel line of a control call that did not go through. */
export const controlFailure = (error: unknown): string => `failed: ${error instanceof Error ? error.message : String(error)}`;
