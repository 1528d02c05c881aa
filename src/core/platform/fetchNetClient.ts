import type { NetBody, NetClient, NetHeaders, NetRequestOptions, NetResponse } from './ports';
import { NetTimeoutError } from './ports';
import { decodeBody, formEncode } from './netDecoding';

type Fetch = typeof fetch;

/**
 * The HTTP client over fetch. Each call limits its own wait: an expired wait aborts
 * the request and rejects with NetTimeoutError. Browsers forbid setting
 * "User-Agent" from script, so there the header is dropped and the browser's own is sent.
 */
export class FetchNetClient implements NetClient {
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
      headers[name] = value;
    }
    const controller = new AbortController();
    const timeoutMs = options?.timeoutMs;
    let timedOut = false;
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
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
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, bytes, text: decodeBody(bytes, response.headers.get('content-type')) };
    } catch (error) {
      if (timedOut && timeoutMs !== undefined) throw new NetTimeoutError(url, timeoutMs);
      throw error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}
