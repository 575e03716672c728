import type { HttpMethod } from './apiDefinition';
import type { ApiError } from './RequestError';
import type { EHostType, ServiceName } from './errorCodes';

/** A back-end request made by a local handler. */
export interface LocalRequest {
  url: string;
  method: HttpMethod;
  body?: unknown;
  /** Absent: the default service. */
  serviceName?: ServiceName;
}

/** What a local handler is given to reach the back end, log and fail with. */
export interface LocalHandlerContext {
  /** Resolves to the reply's data; rejects with the request layer's error object. */
  request<T = unknown>(request: LocalRequest): Promise<T>;
  logger: { error(message: string, ...details: unknown[]): void };
  createAPIError(init: { status: number; code: string; message: string }): ApiError;
  hostType: EHostType;
  /** The API the handler answers for (method and path). */
  api: { method: HttpMethod; api: string };
}

/** Answers an API in the app: the parameters are the definition's body (or its query). */
export type LocalHandler = (context: LocalHandlerContext, params: never) => Promise<unknown>;
