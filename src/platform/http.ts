// HTTP with a time-out. The browser verifies server certificates; a failed check fails the request.
import { registry, token } from "./registry";

/** A GET answer. */
export interface HttpResponse {
  status: number;
  body: string;
}

/** Error of an HTTP request (network, time-out or certificate). */
export class HttpError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "HttpError";
  }
}

export interface HttpClient {
  get(url: string, options?: { timeoutMs?: number }): Promise<HttpResponse>;
  post(url: string, json: unknown, options?: { timeoutMs?: number }): Promise<HttpResponse>;
}

/** Registry key of the HTTP client factory. */
export const HttpClientFactory = token<{ createHttpClient(): HttpClient }>("HttpClientFactory");

async function send(url: string, init: RequestInit, timeoutMs?: number): Promise<HttpResponse> {
  try {
    const response = await fetch(url, {
      ...init,
      signal: timeoutMs ? AbortSignal.timeout(timeoutMs) : undefined,
    });
    return { status: response.status, body: await response.text() };
  } catch (err) {
    throw new HttpError(`request to ${url} failed`, { cause: err });
  }
}

/** The fetch-backed client. */
export const fetchClient: HttpClient = {
  get: (url, options) => send(url, { method: "GET" }, options?.timeoutMs),
  post: (url, json, options) =>
    send(
      url,
      { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(json) },
      options?.timeoutMs,
    ),
};

/** The process-wide HTTP client factory: every request goes through a client it makes. */
export class MyHttpOverrides {
  createHttpClient(): HttpClient {
    return fetchClient;
  }
}

/** Installs the factory; later requests find it in the registry. */
export function installHttpOverrides(overrides: { createHttpClient(): HttpClient }): void {
  registry.put(HttpClientFactory, overrides);
}

/** A client from the installed factory (the fetch client when none is installed). */
export function httpClient(): HttpClient {
  return registry.isRegistered(HttpClientFactory)
    ? registry.find(HttpClientFactory).createHttpClient()
    : fetchClient;
}
