import { prettyPrint } from './text';

export type ApiHeader = { name: string; value: string };

export type HttpMethod = 'get' | 'post' | 'delete' | 'put' | 'patch' | string;

const toMethod = (method?: HttpMethod) => (method ? method.toUpperCase() : 'GET');

/** How long a request may take, answer body included, before it is given up. */
export const REQUEST_TIMEOUT_MS = 20_000;

/**
 * `fetch` that gives up after `REQUEST_TIMEOUT_MS`, rejecting with a "TimeoutError", and reads
 * the body as text. Without it a server that never answers would hold its screen for ever.
 */
async function fetchText(url: string, init: RequestInit): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => {
    const error = new Error(`no answer within ${REQUEST_TIMEOUT_MS / 1000} s`);
    error.name = 'TimeoutError';
    controller.abort(error);
  }, REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return await response.text();
  } catch (error) {
    throw controller.signal.aborted ? controller.signal.reason : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The request every app service goes through. It never looks at the HTTP status: an error
 * answer with a JSON body resolves like a success, so callers check the fields they need.
 * It rejects when sending fails, no answer comes within 20 s, or the body is not JSON.
 */
export async function makeApiCall<T = any>(
  url: string,
  authorization?: string,
  method?: HttpMethod,
  headers?: ApiHeader[],
  body?: string,
): Promise<T> {
  const headerSet = new Headers();
  // append, not set: a header name may come twice
  headers?.forEach(({ name, value }) => headerSet.append(name, value));
  // the text goes as it is, with no scheme in front (the feed passes its bare token)
  if (authorization) headerSet.append('Authorization', authorization);

  const text = await fetchText(url, { method: toMethod(method), headers: headerSet, body });
  return JSON.parse(text) as T;
}

export type NewApiCallOptions = {
  url: string;
  method?: HttpMethod;
  accessToken?: string;
  headers?: Record<string, string>;
  payload?: Record<string, unknown>;
  /** Aborting it ends the request with `undefined`, like any other failure. */
  signal?: AbortSignal;
};

/** Like `makeApiCall` for JSON services, but it never rejects: a failure gives `undefined`. */
export async function makeNewApiCall<T = any>({
  url,
  method,
  accessToken,
  headers,
  payload,
  signal,
}: NewApiCallOptions): Promise<T | undefined> {
  try {
    const headerSet: Record<string, string> = { 'Content-Type': 'application/json' };
    if (accessToken) headerSet.Authorization = `Bearer ${accessToken}`;
    for (const [name, value] of Object.entries(headers ?? {})) {
      // a caller's header replaces ours whatever its spelling
      for (const own of Object.keys(headerSet)) if (own.toLowerCase() === name.toLowerCase()) delete headerSet[own];
      headerSet[name] = value;
    }
    const text = await fetchText(url, {
      method: toMethod(method),
      headers: headerSet,
      body: payload !== undefined ? JSON.stringify(payload) : undefined,
      signal,
    });
    return JSON.parse(text) as T;
  } catch (error) {
    prettyPrint(error instanceof Error ? { message: error.message } : error, 'API REQUEST ERROR');
    return undefined;
  }
}

/** The answer of a checked request had a status outside 200-299. */
export class ApiStatusError extends Error {
  constructor(
    readonly status: number,
    readonly detail?: string,
  ) {
    super(detail ? `Request failed with status ${status}: ${detail}` : `Request failed with status ${status}`);
    this.name = 'ApiStatusError';
  }
}

/**
 * How long a checked request waits for its whole answer. Held in an object so that tests can
 * shorten it; nothing else changes it.
 */
export const checkedRequestLimits = { timeoutMs: 20_000 };

function detailOf(answer: unknown): string | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const { detail, error } = answer as { detail?: unknown; error?: unknown };
  if (typeof detail === 'string' && detail !== '') return detail;
  if (typeof error === 'string' && error !== '') return error;
  return undefined;
}

/**
 * `makeApiCall` for services whose error answers are JSON too (the activity feed, the feed
 * token, reports): a status outside 200-299 rejects with `ApiStatusError`, naming the status
 * and the answer's `detail`, and a request that has not answered within the time limit is
 * aborted and rejects, so no caller waits for ever.
 */
export async function makeCheckedApiCall<T = any>(
  url: string,
  authorization?: string,
  method?: HttpMethod,
  headers?: ApiHeader[],
  body?: string,
): Promise<T> {
  const headerSet = new Headers();
  headers?.forEach(({ name, value }) => headerSet.append(name, value));
  if (authorization) headerSet.append('Authorization', authorization);

  const { timeoutMs } = checkedRequestLimits;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: toMethod(method), headers: headerSet, body, signal: controller.signal });
    const text = await response.text();
    if (response.status < 200 || response.status > 299) {
      let answer: unknown;
      try {
        answer = JSON.parse(text);
      } catch {
        // an error page: the status says enough
      }
      throw new ApiStatusError(response.status, detailOf(answer));
    }
    return JSON.parse(text) as T;
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`Request timed out after ${timeoutMs / 1000} s`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
