import type { Operation } from './contract/operation.ts';
import type { SandboxReply } from './replies.ts';

/** An uploaded file as the sandbox received it. */
export interface SandboxFile {
  field: string;
  name: string;
  type: string;
  size: number;
  /** The bytes read as UTF-8 text (for text files; a picture's bytes are in `bytes`). */
  text: string;
  /** The file's bytes as they came. */
  bytes: Uint8Array;
}

/** One request as a route sees it. */
export interface SandboxRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  /** The JSON body (decrypted for encrypted requests); undefined when there was none. */
  body: unknown;
  /** The parts of a multipart upload. */
  form?: { fields: Record<string, string>; files: SandboxFile[] };
  encrypted: boolean;
  businessId?: string;
  /** Values of the `:name` segments of the route pattern. */
  params: Record<string, string>;
  /**
   * The sandbox's own address as this request reached it, with the path it is mounted at
   * ("http://127.0.0.1:5173/__sandbox"): where an answered address of the sandbox's own points.
   */
  origin?: string;
}

export type RouteHandler = (request: SandboxRequest) => SandboxReply | Promise<SandboxReply>;

interface Route {
  method: string;
  pattern: string;
  segments: string[];
  handler: RouteHandler;
}

export interface RouteMatch {
  handler: RouteHandler;
  params: Record<string, string>;
}

function split(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

/**
 * The sandbox's endpoints by method and path. Patterns may hold `:name`
 * segments; a later registration of the same method and pattern replaces the
 * earlier one. Method "*" answers every method.
 */
export class RouteTable {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: RouteHandler): this {
    const upper = method.toUpperCase();
    this.remove(upper, pattern);
    this.routes.push({ method: upper, pattern, segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: RouteHandler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: RouteHandler): this {
    return this.add('POST', pattern, handler);
  }

  /** Answers one operation of the bank's contract on its method and path. */
  serve(operation: Operation, handler: RouteHandler): this {
    return this.add(operation.method, operation.path, handler);
  }

  remove(method: string, pattern: string): boolean {
    const index = this.routes.findIndex((route) => route.method === method.toUpperCase() && route.pattern === pattern);
    if (index < 0) return false;
    this.routes.splice(index, 1);
    return true;
  }

  list(): Array<{ method: string; pattern: string }> {
    return this.routes.map(({ method, pattern }) => ({ method, pattern }));
  }

  /** Whether a route answers exactly this method (not only every method) on this path. */
  serves(method: string, path: string): boolean {
    const wanted = split(path);
    const upper = method.toUpperCase();
    return this.routes.some((route) => route.method === upper && matchSegments(route.segments, wanted) !== undefined);
  }

  match(method: string, path: string): RouteMatch | undefined {
    const wanted = split(path);
    const upper = method.toUpperCase();
    for (const route of this.routes) {
      if (route.method !== upper && route.method !== '*') continue;
      const params = matchSegments(route.segments, wanted);
      if (params) return { handler: route.handler, params };
    }
    return undefined;
  }
}

function matchSegments(pattern: string[], path: string[]): Record<string, string> | undefined {
  if (pattern.length !== path.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i] as string;
    const actual = path[i] as string;
    if (expected.startsWith(':')) {
      try {
        params[expected.slice(1)] = decodeURIComponent(actual);
      } catch {
        return undefined;
      }
    } else if (expected !== actual) {
      return undefined;
    }
  }
  return params;
}

/** A set of endpoints that one part of the system registers on every sandbox. */
export type RouteModule = (routes: RouteTable) => void;

/** One value per route table (the state of one part of a sandbox), made on first use. */
export function perRouteTable<T>(create: (routes: RouteTable) => T): (routes: RouteTable) => T {
  const byTable = new WeakMap<RouteTable, T>();
  return (routes) => {
    let value = byTable.get(routes);
    if (value === undefined) {
      value = create(routes);
      byTable.set(routes, value);
    }
    return value;
  };
}
