import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FaultScript, type SandboxFault } from './FaultScript.ts';
import { BodyTooLarge, readBody } from './readBody.ts';
import {
  BUSINESS_ID_HEADER,
  CONTROL_FAULTS_PATH,
  ENCRYPTED_HEADER,
  MAX_BODY_BYTES,
  TRACE_ID_HEADER,
  type WireEnvelope,
} from './protocol.ts';
import { httpError, type SandboxReply } from './replies.ts';
import { RouteTable, type RouteModule, type SandboxFile, type SandboxRequest } from './RouteTable.ts';
import { sandboxRouteModules } from './routes/index.ts';
import { maskStepProofs } from './routes/verifyLogMask.ts';
import { mountPathOf, ownOrigin } from './uploadedFiles.ts';
import { decryptJson, generateKeyText, isEncryptedPayload } from './wireCrypto.ts';

export interface SandboxOptions {
  /** Key of encrypted fetches as base64 text; a fresh random key when absent. */
  encryptionKey?: string;
  /** Endpoint sets in place of the default ones. */
  routeModules?: readonly RouteModule[];
}

/** One request as the sandbox logged or received it (the last ones only). */
export interface SandboxRequestRecord {
  method: string;
  path: string;
  encrypted: boolean;
  body: unknown;
  form?: SandboxRequest['form'];
}

export interface Sandbox {
  readonly routes: RouteTable;
  readonly faults: FaultScript;
  readonly encryptionKey: string;
  /**
   * The request log: the most recent requests, oldest first, with secret and personal fields masked by the
   * rules every log of the system applies.
   */
  readonly requests: readonly SandboxRequestRecord[];
  /**
   * The same requests as they arrived, bodies and form fields whole: what a test reads to see what the layer
   * sent. Never written to a log.
   */
  readonly received: readonly SandboxRequestRecord[];
  /** A node:http request handler; also mountable as dev-server middleware. */
  handle(request: IncomingMessage, response: ServerResponse): void;
  /** Cancels pending scripted delays. */
  dispose(): void;
}

export interface RunningSandbox extends Sandbox {
  /** Base url, e.g. http://127.0.0.1:52011 */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export interface StartSandboxOptions extends SandboxOptions {
  /** 0 (the default) takes a free ephemeral port. */
  port?: number;
  host?: string;
}

const MAX_LOGGED_REQUESTS = 200;

class BadRequest extends Error {}

async function readRequestBody(request: IncomingMessage): Promise<Buffer> {
  try {
    return await readBody(request, MAX_BODY_BYTES);
  } catch (error) {
    throw error instanceof BodyTooLarge ? new BadRequest(error.message) : error;
  }
}

function header(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

// The parts of a parsed multipart body (Node's and the DOM's form types differ in their typings).
interface FormParts {
  forEach(callback: (value: string | File, field: string) => void): void;
}

async function parseForm(raw: Buffer, contentType: string): Promise<NonNullable<SandboxRequest['form']>> {
  let data: FormParts;
  try {
    data = (await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData()) as unknown as FormParts;
  } catch {
    throw new BadRequest('invalid multipart body');
  }
  const fields: Record<string, string> = {};
  const files: SandboxFile[] = [];
  const parts: Array<[string, string | File]> = [];
  data.forEach((value, field) => parts.push([field, value]));
  for (const [field, value] of parts) {
    if (typeof value === 'string') fields[field] = value;
    else {
      // The bytes are kept as they came: read as text, a picture would be corrupted.
      const bytes = new Uint8Array(await value.arrayBuffer());
      files.push({ field, name: value.name, type: value.type, size: value.size, text: new TextDecoder().decode(bytes), bytes });
    }
  }
  return { fields, files };
}

function parseJson(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BadRequest('invalid JSON body');
  }
}

/** A multipart form as the request log shows it: its fields masked, its files by name, type and size. */
function maskedForm(form: SandboxRequest['form']): SandboxRequest['form'] {
  if (!form) return form;
  const fields = maskStepProofs(form.fields) as Record<string, string>;
  return { fields, files: form.files.map(({ bytes: _bytes, ...file }) => ({ ...file, text: `[${file.size} bytes]`, bytes: new Uint8Array() })) };
}

/** Makes a sandbox back end without a server of its own (mount `handle` where needed). */
export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const routes = new RouteTable();
  for (const install of options.routeModules ?? sandboxRouteModules) install(routes);
  const faults = new FaultScript();
  const encryptionKey = options.encryptionKey ?? generateKeyText();
  const requests: SandboxRequestRecord[] = [];
  const received: SandboxRequestRecord[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let traceSeq = 0;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const send = (response: ServerResponse, reply: SandboxReply) => {
    if (response.headersSent || response.destroyed) return;
    const code = reply.status ?? 200;
    const traceId = `sbx-${Date.now().toString(36)}-${++traceSeq}`;
    if (reply.text !== undefined) {
      response.writeHead(Number.isInteger(code) && code >= 200 && code <= 599 ? code : 200, { 'content-type': 'text/plain; charset=utf-8', [TRACE_ID_HEADER]: traceId, ...reply.headers });
      response.end(reply.text);
      return;
    }
    const envelope: WireEnvelope = { code, msg: reply.msg ?? (code === 200 ? 'success' : 'error'), data: reply.data, traceId };
    // Codes that are no HTTP status (0, -1, 13 …) stand for transport outcomes the host reports; they travel in the body.
    const status = Number.isInteger(code) && code >= 200 && code <= 599 ? code : 200;
    response.writeHead(status, { 'content-type': 'application/json; charset=utf-8', [TRACE_ID_HEADER]: traceId, ...reply.headers });
    response.end(JSON.stringify(envelope));
  };

  const control = async (request: IncomingMessage, response: ServerResponse, method: string) => {
    if (method === 'DELETE') {
      faults.clear();
      send(response, { status: 200, data: { cleared: true } });
      return;
    }
    const fault = parseJson(await readRequestBody(request)) as SandboxFault | undefined;
    if (!fault || typeof fault.path !== 'string') throw new BadRequest('a fault needs a path');
    send(response, { status: 200, data: { id: faults.add(fault) } });
  };

  const decode = async (request: IncomingMessage, raw: Buffer): Promise<Pick<SandboxRequest, 'body' | 'form' | 'encrypted'>> => {
    const contentType = header(request, 'content-type') ?? '';
    if (contentType.startsWith('multipart/form-data')) {
      return { body: undefined, form: await parseForm(raw, contentType), encrypted: false };
    }
    const body = parseJson(raw);
    if (header(request, ENCRYPTED_HEADER) !== '1') return { body, encrypted: false };
    if (!isEncryptedPayload(body)) throw new BadRequest('encrypted request without payload');
    try {
      return { body: await decryptJson(encryptionKey, body), encrypted: true };
    } catch {
      throw new BadRequest('cannot decrypt request');
    }
  };

  const serve = async (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://sandbox');
    const method = (request.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    if (path === CONTROL_FAULTS_PATH) {
      await control(request, response, method);
      return;
    }
    const raw = await readRequestBody(request);
    const fault = faults.take(method, path);
    if (fault?.delayMs) await wait(fault.delayMs);
    if (fault?.drop) {
      request.socket.destroy();
      return;
    }
    if (fault?.garbage !== undefined) {
      response.writeHead(fault.garbageStatus ?? 200, { 'content-type': 'text/plain; charset=utf-8' });
      response.end(fault.garbage);
      return;
    }
    if (fault?.reply) {
      send(response, fault.reply);
      return;
    }
    const decoded = await decode(request, raw);
    received.push({ method, path, encrypted: decoded.encrypted, body: decoded.body, form: decoded.form });
    requests.push({ method, path, encrypted: decoded.encrypted, body: maskStepProofs(decoded.body), form: maskedForm(decoded.form) });
    if (requests.length > MAX_LOGGED_REQUESTS) requests.shift();
    if (received.length > MAX_LOGGED_REQUESTS) received.shift();
    const match = routes.match(method, path);
    if (!match) {
      send(response, httpError(404, `no route ${method} ${path}`));
      return;
    }
    const headers: Record<string, string | undefined> = {};
    for (const name of Object.keys(request.headers)) headers[name] = header(request, name);
    const reply = await match.handler({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers,
      ...decoded,
      businessId: header(request, BUSINESS_ID_HEADER),
      params: match.params,
      origin: `${ownOrigin(request)}${mountPathOf(request, path)}`,
    });
    send(response, reply);
  };

  return {
    routes,
    faults,
    encryptionKey,
    requests,
    received,
    handle(request, response) {
      serve(request, response).catch((error: unknown) => {
        if (error instanceof BadRequest) send(response, httpError(400, error.message));
        else send(response, httpError(500, error instanceof Error ? error.message : 'sandbox failure'));
      });
    },
    dispose() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

/** Starts a sandbox back end on loopback; port 0 takes a free port. */
export function startSandbox(options: StartSandboxOptions = {}): Promise<RunningSandbox> {
  const sandbox = createSandbox(options);
  const server = createServer((request, response) => sandbox.handle(request, response));
  const hostName = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, hostName, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      resolve(
        Object.assign(sandbox, {
          url: `http://${hostName}:${port}`,
          port,
          close: () =>
            new Promise<void>((done) => {
              sandbox.dispose();
              server.closeAllConnections();
              server.close(() => done());
            }),
        }),
      );
    });
  });
}
