/*
 * Sends GET and POST requests through one private method that merges headers, runs the time limit
 * and reads the body under a size cap. One AbortController per call serves both limits, and a flag
 * records whether the timer fired, so the error tells which limit was hit. The body is read fully
 * into memory before it is decoded, and any HTTP status resolves.
 */
import type { NetBody, NetClient, NetHeaders, NetRequestOptions, NetResponse } from './ports';
import { BodyTooLargeError, DEFAULT_MAX_BODY_BYTES, NetTimeoutError } from './ports';
import { decodeBody, formEncode } from './netDecoding';

type Fetch = typeof fetch;

/**
 * The HTTP client over fetch. Each call limits its own wait: an expired wait aborts
 * the request and rejects with NetTimeoutError. Browsers forbid setting
 * "User-Agent" from script, so there the header is dropped and the browser's own is sent.
 */
export class FetchNetClient implements NetClient {
  /**
   * The arrow function calls the global fetch without a receiver; browsers reject fetch when it is
   * called as a method of another object.
   */
  constructor(
    private readonly doFetch: Fetch = (...args) => fetch(...args),
    private readonly canSetUserAgent = false,
  ) {}

  get(url: string, options?: NetRequestOptions): Promise<NetResponse> {
    return this.request(url, { method: 'GET' }, options);
  }

  post(url: string, body: NetBody, options?: NetRequestOptions): Promise<NetResponse> {
    const headers: NetHeaders = {};
    let payload: string;
    if (typeof body === 'string') {
      payload = body;
    } else {
      payload = formEncode(body);
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
    }
    return this.request(url, { method: 'POST', body: payload, headers }, options);
  }

  private async request(url: string, init: RequestInit, options?: NetRequestOptions): Promise<NetResponse> {
    const headers: NetHeaders = { ...(init.headers as NetHeaders | undefined) };
    for (const [name, value] of Object.entries(options?.headers ?? {})) {
      if (name.toLowerCase() === 'user-agent' && !this.canSetUserAgent) continue;
      // Caller headers come last, so one with the same spelling replaces the form Content-Type.
      headers[name] = value;
    }
    const controller = new AbortController();
    const timeoutMs = options?.timeoutMs;
    let timedOut = false;
    // Runs until the body is read, not just until the headers arrive. Without `timeoutMs` the
    // client sets no time limit.
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            // Set before the abort, so the catch block can tell an expired wait from other
            // failures.
            timedOut = true;
            controller.abort();
          }, timeoutMs);
    try {
      const response = await this.doFetch(url, {
        ...init,
        headers,
        signal: controller.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
      const maxBytes = options?.maxBytes ?? DEFAULT_MAX_BODY_BYTES;
      const bytes = await readLimited(response, maxBytes, () => {
        controller.abort();
        return new BodyTooLargeError(url, maxBytes);
      });
      return { status: response.status, bytes, text: decodeBody(bytes, response.headers.get('content-type'), options?.json) };
    } catch (error) {
      if (timedOut && timeoutMs !== undefined) throw new NetTimeoutError(url, timeoutMs);
      throw error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}

/** The body's bytes, read as they come; past `maxBytes` the read stops and rejects with `tooLarge()`. */
async function readLimited(response: Response, maxBytes: number, tooLarge: () => Error): Promise<Uint8Array> {
  // A missing header becomes 0 and an unreadable one NaN; both pass on to the counted read below,
  // which enforces the limit on the actual bytes.
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) throw tooLarge();
  if (!response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxBytes) throw tooLarge();
    return bytes;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    // Checked before the chunk is kept, so the stored chunks never exceed `maxBytes`.
    if (length > maxBytes) {
      // Not awaited, so a slow or failing cancel can neither delay nor replace the size error.
      void reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
