/*
 * Checks how a `NetClient` decodes bodies, reports statuses and enforces its size and time limits.
 * The cases request paths from `NET_CONTRACT_FIXTURES`, which the subject has to serve at the
 * addresses its `url` function gives. Most charset cases reuse the same few bytes under different
 * content types, so a difference in text comes from the decoding choice alone.
 */
import type { NetClient } from '../../ports';
import { check, checkEqual, rejection, type ContractCase } from './contractCase';

export interface NetContractSubject {
  client: NetClient;
  /** Address at which the fixture of `NET_CONTRACT_FIXTURES` with this path answers. */
  url(path: string): string;
}

/** What the fixture server answers for each path; `hangs` never answers. */
export const NET_CONTRACT_FIXTURES: Record<string, { status?: number; bytes?: number[]; contentType?: string; hangs?: boolean }> = {
  '/undeclared': { bytes: [0x80, 0x93, 0xe9, 0x41], contentType: 'text/plain' },
  '/latin1': { bytes: [0x80, 0x93, 0xe9, 0x41], contentType: 'text/plain; charset=ISO-8859-1' },
  '/cp1252': { bytes: [0x80, 0x93, 0xe9, 0x41], contentType: 'text/plain; charset=windows-1252' },
  '/utf8': { bytes: [0xc3, 0xa9, 0xe2, 0x82, 0xac], contentType: 'application/json; charset=utf-8' },
  '/unknown-charset': { bytes: [0x80, 0xe9], contentType: 'text/plain; charset=x-no-such-charset' },
  '/missing': { status: 404, bytes: [0x6e, 0x6f], contentType: 'text/plain' },
  '/hang': { hangs: true },
  '/json-no-charset': { bytes: [0xd9, 0x86, 0xd9, 0x85, 0xd8, 0xa7, 0xd8, 0xb2], contentType: 'application/json' },
  '/long': { bytes: Array.from({ length: 3000 }, (_, i) => i % 256), contentType: 'application/octet-stream' },
};

/**
 * Code points make a mismatch readable, since characters such as U+0080 and U+0093 are invisible
 * control characters in a failure message.
 */
const codes = (text: string) => [...text].map((c) => c.codePointAt(0));

export const netContract: readonly ContractCase<NetContractSubject>[] = [
  {
    name: 'a body without a declared charset decodes as true ISO-8859-1 (bytes 80 93 E9 stay U+0080 U+0093 é)',
    async run({ client, url }) {
      const response = await client.get(url('/undeclared'));
      checkEqual(codes(response.text), [0x80, 0x93, 0xe9, 0x41], 'decoded code points');
      checkEqual([...response.bytes], [0x80, 0x93, 0xe9, 0x41], 'bytes');
    },
  },
  {
    name: 'a declared ISO-8859-1 body decodes as true ISO-8859-1, not windows-1252',
    async run({ client, url }) {
      // The web's `TextDecoder` treats the label ISO-8859-1 as windows-1252 and would turn byte
      // 0x80 into U+20AC. The expected list keeps every code point equal to its byte.
      checkEqual(codes((await client.get(url('/latin1'))).text), [0x80, 0x93, 0xe9, 0x41], 'decoded code points');
    },
  },
  {
    name: 'a declared windows-1252 body decodes as windows-1252',
    async run({ client, url }) {
      // These are the bytes of the ISO-8859-1 cases, but here 0x80 becomes the euro sign and 0x93
      // a curly opening quote, while 0xE9 and 0x41 read the same in both charsets.
      checkEqual((await client.get(url('/cp1252'))).text, '€“éA', 'decoded text');
    },
  },
  {
    name: 'a declared UTF-8 body decodes as UTF-8',
    async run({ client, url }) {
      checkEqual((await client.get(url('/utf8'))).text, 'é€', 'decoded text');
    },
  },
  {
    name: 'an unknown charset falls back to ISO-8859-1',
    async run({ client, url }) {
      // An unrecognized charset label must not make the request reject; `TextDecoder`, for one,
      // throws a RangeError on such a label.
      checkEqual(codes((await client.get(url('/unknown-charset'))).text), [0x80, 0xe9], 'decoded code points');
    },
  },
  {
    name: 'a status other than 2xx resolves with that status',
    async run({ client, url }) {
      // A 404 is an answer, not a failure: callers have to look at `status`, and the body (0x6E
      // 0x6F, "no") is still decoded for them.
      const response = await client.get(url('/missing'));
      checkEqual(response.status, 404, 'status');
      checkEqual(response.text, 'no', 'body');
    },
  },
  {
    name: 'a JSON body without a declared charset, or asked for as JSON, decodes as UTF-8',
    async run({ client, url }) {
      // The eight bytes form four two-byte UTF-8 characters; the ISO-8859-1 fallback used for
      // undeclared plain text would give eight characters instead.
      checkEqual((await client.get(url('/json-no-charset'))).text, 'نماز', 'decoded text');
      checkEqual((await client.get(url('/utf8'), { json: true })).text, 'é€', 'decoded text');
    },
  },
  {
    name: 'a body longer than the call allows rejects with BodyTooLargeError; one within it resolves whole',
    async run({ client, url }) {
      // The body has 3000 bytes, so a limit of 2999 is exceeded by one and must reject, while the
      // limit of 3000 below is met exactly and must resolve. The limit is therefore inclusive, and
      // a body over it is not cut short.
      const error = await rejection(client.get(url('/long'), { maxBytes: 2999 }), 'a body over its limit');
      // The error is recognized by its `name`, so an implementation must set that property,
      // whichever class it throws.
      check(error instanceof Error && error.name === 'BodyTooLargeError', `expected BodyTooLargeError, got ${String(error)}`);
      checkEqual((await client.get(url('/long'), { maxBytes: 3000 })).bytes.length, 3000, 'bytes of a body at its limit');
    },
  },
  {
    name: 'a request that gets no answer rejects with NetTimeoutError when its wait expires',
    async run({ client, url }) {
      const started = Date.now();
      const error = await rejection(client.get(url('/hang'), { timeoutMs: 300 }), 'a hanging request');
      check(error instanceof Error && error.name === 'NetTimeoutError', `expected NetTimeoutError, got ${String(error)}`);
      // The wait is 300 ms; the 5000 ms bound leaves room for a slow machine and still catches a
      // client that settles far too late.
      check(Date.now() - started < 5000, 'the wait ran far past its limit');
    },
  },
];
