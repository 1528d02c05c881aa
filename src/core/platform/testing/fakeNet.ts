/*
 * Answers HTTP calls from routes registered by a test, with no network involved. A get or post
 * becomes a recorded request, which is matched against the routes at once. The chosen reply then
 * becomes a response after its optional delay, the size check and decoding. When a timeout is
 * given, that answer races a timer.
 */
import type { NetBody, NetClient, NetRequestOptions, NetResponse } from '../ports';
import { BodyTooLargeError, DEFAULT_MAX_BODY_BYTES, NetTimeoutError } from '../ports';
import { decodeBody } from '../netDecoding';

export interface RecordedRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: NetBody;
}

export type FakeReply =
  | { status?: number; body?: string | Uint8Array; contentType?: string; delayMs?: number }
  | { error: Error; delayMs?: number };

type Route = (req: RecordedRequest) => FakeReply | undefined;

/** An HTTP client answering from routes; unmatched URLs answer 404. Honours timeoutMs, maxBytes and json like the real one. */
export class FakeNetClient implements NetClient {
  readonly requests: RecordedRequest[] = [];
  private routes: Route[] = [];

  /** Answer URLs that start with the prefix (or match the test). Later routes win. */
  on(match: string | ((url: string) => boolean), reply: FakeReply | ((req: RecordedRequest) => FakeReply)): this {
    const test = typeof match === 'string' ? (url: string) => url.startsWith(match) : match;
    // Newest goes first because handle stops at the first route that gives a reply, so a test can
    // override an earlier, broader prefix. A reply function runs anew for each matching request
    // and can vary its answer.
    this.routes.unshift((req) => (test(req.url) ? (typeof reply === 'function' ? reply(req) : reply) : undefined));
    return this;
  }

  get(url: string, options?: NetRequestOptions): Promise<NetResponse> {
    return this.handle({ method: 'GET', url, headers: { ...options?.headers } }, options);
  }

  post(url: string, body: NetBody, options?: NetRequestOptions): Promise<NetResponse> {
    return this.handle({ method: 'POST', url, headers: { ...options?.headers }, body }, options);
  }

  private handle(req: RecordedRequest, options: NetRequestOptions = {}): Promise<NetResponse> {
    const { timeoutMs, maxBytes = DEFAULT_MAX_BODY_BYTES } = options;
    // Recorded before routing, so requests that end in 404, an error or a timeout are listed too.
    this.requests.push(req);
    let reply: FakeReply = { status: 404, body: '' };
    for (const route of this.routes) {
      const r = route(req);
      if (r) {
        reply = r;
        break;
      }
    }
    const answer = async (): Promise<NetResponse> => {
      if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
      if ('error' in reply) throw reply.error;
      const bytes = typeof reply.body === 'string' ? new TextEncoder().encode(reply.body) : (reply.body ?? new Uint8Array());
      // The limit counts bytes, not characters, and is inclusive: a body of exactly maxBytes
      // passes.
      if (bytes.length > maxBytes) throw new BodyTooLargeError(req.url, maxBytes);
      return { status: reply.status ?? 200, bytes, text: decodeBody(bytes, reply.contentType ?? 'text/plain; charset=utf-8', options.json) };
    };
    if (!timeoutMs) return answer();
    return new Promise((resolve, reject) => {
      // If this fires first, the later answer has no effect, since a promise settles once: delayMs
      // 50 with timeoutMs 10 rejects after about 10 ms.
      const timer = setTimeout(() => reject(new NetTimeoutError(req.url, timeoutMs)), timeoutMs);
      answer().then(
        (r) => {
          clearTimeout(timer);
          resolve(r);
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e instanceof Error ? e : new Error(String(e)));
        },
      );
    });
  }
}
