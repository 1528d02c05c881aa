/*
 * Tests the HTTP client and the body decoding it relies on, without a network. The client takes
 * its fetch function as a constructor argument, so each test hands in one that answers at once,
 * fails, or hangs until aborted. Recorded calls show what would be sent, while real Response
 * objects let the size limit and decoding run on true streams and headers.
 */
import { describe, expect, it } from 'vitest';
import { FetchNetClient } from './fetchNetClient';
import { BodyTooLargeError, DEFAULT_MAX_BODY_BYTES, NetTimeoutError, USER_AGENT_LONG } from './ports';
import { decodeBody, declaredCharset } from './netDecoding';

type Call = { url: string; init: RequestInit };

/**
 * Records each call before answering it, so a test can inspect the address, headers and body as
 * the client passed them to fetch.
 */
function fakeFetch(respond: (call: Call) => Response | Promise<Response>) {
  const calls: Call[] = [];
  const doFetch = ((url: string, init: RequestInit) => {
    const call = { url, init };
    calls.push(call);
    return Promise.resolve(respond(call));
  }) as unknown as typeof fetch;
  return { calls, doFetch };
}

/** A fetch that never answers until its signal aborts. */
const hangingFetch = (() => {
  const doFetch = ((_url: string, init: RequestInit) =>
    new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => {
        aborted.count++;
        reject(new DOMException('aborted', 'AbortError'));
      });
    })) as unknown as typeof fetch;
  // Initialised after `doFetch` is defined but before anyone can call it; the closure reads it
  // only when an abort arrives. The count is shared by every test that uses this fetch.
  const aborted = { count: 0 };
  return { doFetch, aborted };
})();

describe('FetchNetClient', () => {
  // An HTTP error status is still an answer: the body is read and decoded as usual, and judging
  // the status is left to the caller.
  it('resolves a non-2xx status instead of failing', async () => {
    const { doFetch } = fakeFetch(() => new Response('gone', { status: 404 }));
    const res = await new FetchNetClient(doFetch).get('https://example.test/x');
    expect(res.status).toBe(404);
    expect(res.text).toBe('gone');
  });

  it('rejects with a time-out error and aborts the request when the wait expires', async () => {
    const client = new FetchNetClient(hangingFetch.doFetch);
    // The hanging fetch itself rejects with an AbortError; the client replaces it with
    // NetTimeoutError because its own timer caused the abort.
    await expect(client.get('https://example.test/slow', { timeoutMs: 20 })).rejects.toBeInstanceOf(NetTimeoutError);
    expect(hangingFetch.aborted.count).toBe(1);
  });

  it('passes a connection failure on as an error', async () => {
    const doFetch = (() => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch;
    // The failure comes well before the 1000 ms limit, so the client must rethrow the original
    // error and not report a time-out.
    await expect(new FetchNetClient(doFetch).get('https://example.test/', { timeoutMs: 1000 })).rejects.toThrow('Failed to fetch');
  });

  it('sends a map body form-encoded and a text body as it is', async () => {
    const { calls, doFetch } = fakeFetch(() => new Response('ok'));
    const client = new FetchNetClient(doFetch);
    await client.post('https://example.test/api', { data: '[out:json];node(1);out;' });
    await client.post('https://example.test/api', 'raw text');
    // Parentheses are escaped too, as %28 and %29, which encodeURIComponent alone would leave
    // unchanged.
    expect(calls[0].init.body).toBe('data=%5Bout%3Ajson%5D%3Bnode%281%29%3Bout%3B');
    expect((calls[0].init.headers as Record<string, string>)['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(calls[1].init.body).toBe('raw text');
    expect(calls[1].init.headers).not.toHaveProperty('Content-Type');
  });

  it('sets "User-Agent" only where the platform allows it', async () => {
    const { calls, doFetch } = fakeFetch(() => new Response(''));
    await new FetchNetClient(doFetch, true).get('https://t.test/', { headers: { 'User-Agent': USER_AGENT_LONG } });
    await new FetchNetClient(doFetch, false).get('https://t.test/', { headers: { 'User-Agent': USER_AGENT_LONG } });
    // Spells out the full value, so a change to USER_AGENT_LONG has to be made here as well.
    expect(calls[0].init.headers).toEqual({ 'User-Agent': 'Qalemora/1.0.3 (com.tavikor.qalemora)' });
    expect(calls[1].init.headers).toEqual({});
  });

  it('keeps no cookies or cache between requests', async () => {
    const { calls, doFetch } = fakeFetch(() => new Response(''));
    await new FetchNetClient(doFetch).get('https://t.test/');
    expect(calls[0].init.credentials).toBe('omit');
    expect(calls[0].init.cache).toBe('no-store');
  });
});

describe('body size limit', () => {
  const body = (bytes: number, chunk = 64 * 1024) =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        // The last chunk is cut to what remains, so the stream holds exactly `bytes` bytes: 1001
        // gives one chunk of 1001, and 60 MB gives 960 full chunks.
        for (let sent = 0; sent < bytes; sent += chunk) controller.enqueue(new Uint8Array(Math.min(chunk, bytes - sent)));
        controller.close();
      },
    });

  // The limit is inclusive: 1000 bytes pass a limit of 1000 and 1001 do not. In the
  // declared-length row the body has only 10 bytes, so the rejection can come only from the
  // header.
  it.each([
    ['a streamed body just within the limit', 1000, undefined, 1000, true],
    ['a streamed body one byte over', 1001, undefined, 1000, false],
    ['a declared length over the limit', 10, '5000000', 1000, false],
    ['a 60 MB answer under the default limit', 60 * 1024 * 1024, undefined, undefined, false],
  ])('%s', async (_name, size, declared, maxBytes, ok) => {
    const headers = declared ? { 'Content-Length': declared } : undefined;
    const { doFetch } = fakeFetch(() => new Response(body(size as number), { headers }));
    const call = new FetchNetClient(doFetch).get('https://example.test/big', maxBytes ? { maxBytes } : {});
    if (ok) expect((await call).bytes.length).toBe(size);
    else await expect(call).rejects.toBeInstanceOf(BodyTooLargeError);
  });

  it('takes a few megabytes when the call names no limit', async () => {
    // A body of exactly the default size must pass; this pins the boundary from the accepting
    // side.
    const { doFetch } = fakeFetch(() => new Response(body(DEFAULT_MAX_BODY_BYTES)));
    expect((await new FetchNetClient(doFetch).get('https://example.test/ok')).bytes.length).toBe(DEFAULT_MAX_BODY_BYTES);
  });
});

describe('body decoding', () => {
  // The final byte 0xe9 is a whole letter in Latin-1 but an incomplete sequence in UTF-8, so
  // decoding with the wrong charset would not give the expected text.
  const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]); // "café" in Latin-1
  const utf8 = new TextEncoder().encode('نماز');

  // For JSON types the media type outranks the charset parameter. Elsewhere the declared charset
  // decides, and a missing or unknown one falls back to Latin-1.
  it.each([
    ['declared UTF-8', utf8, 'application/json; charset=utf-8', 'نماز'],
    ['declared UTF-8 in quotes and capitals', utf8, 'text/html; Charset="UTF-8"', 'نماز'],
    ['no charset: Latin-1', latin1, 'text/plain', 'café'],
    ['no content type at all: Latin-1', latin1, null, 'café'],
    ['an unknown charset: Latin-1', latin1, 'text/plain; charset=x-unknown', 'café'],
    ['JSON without a charset: UTF-8', utf8, 'application/json', 'نماز'],
    ['JSON declared Latin-1: still UTF-8', utf8, 'application/json; charset=ISO-8859-1', 'نماز'],
    ['a "+json" type: UTF-8', utf8, 'application/geo+json', 'نماز'],
  ])('%s', (_name, bytes, contentType, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it('decodes a body asked for as JSON as UTF-8, whatever the header says', async () => {
    const { doFetch } = fakeFetch(() => new Response(utf8, { headers: { 'Content-Type': 'text/plain' } }));
    const client = new FetchNetClient(doFetch);
    expect((await client.get('https://example.test/j', { json: true })).text).toBe('نماز');
    // Without the `json` flag, text/plain falls back to Latin-1. The four letters take two bytes
    // each, so they come out as eight wrong characters.
    expect((await client.get('https://example.test/j')).text).not.toBe('نماز');
  });

  it('reads the charset parameter', () => {
    expect(declaredCharset('text/xml;charset=windows-1256')).toBe('windows-1256');
    expect(declaredCharset('text/xml')).toBeUndefined();
  });
});
