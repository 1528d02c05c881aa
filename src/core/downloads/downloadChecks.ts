// Checks a downloaded body before it is kept: a body that is not what was asked for (a captive
// portal's page, a cut-off file, garbage) is refused, so it is never stored or counted as saved.

/** Why one download was not kept. */
export type FailureReason = 'offline' | 'server' | 'storage';

/** A body that does not pass its check; the server (or something in between) gave the wrong thing. */
export class BadDownloadError extends Error {
  constructor(what: string, why: string) {
    super(`${what}: ${why}`);
    this.name = 'BadDownloadError';
  }
}

/** A write the storage refused for lack of room. */
export class StorageFullError extends Error {
  constructor(cause?: unknown) {
    super('storage is full', { cause });
    this.name = 'StorageFullError';
  }
}

/** A status that is not 200: the server answered, but not with the file. */
export class ServerStatusError extends Error {
  constructor(
    what: string,
    readonly status: number,
  ) {
    super(`${what}: HTTP ${status}`);
    this.name = 'ServerStatusError';
  }
}

const QUOTA_NAMES = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);

/** True for the errors storage raises when it is full (DOMException names and native messages). */
export function isStorageFull(error: unknown): boolean {
  if (error instanceof StorageFullError) return true;
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  if (typeof name === 'string' && QUOTA_NAMES.has(name)) return true;
  return typeof message === 'string' && /quota|no space|disk full|storage full|ENOSPC/i.test(message);
}

/** The reason to tell the user for a failed download: full storage, a wrong answer, or no answer. */
export function failureReason(error: unknown): FailureReason {
  if (isStorageFull(error)) return 'storage';
  if (error instanceof BadDownloadError || error instanceof ServerStatusError) return 'server';
  return 'offline';
}

const startsWith = (bytes: Uint8Array, at: number, text: string): boolean => {
  if (bytes.length < at + text.length) return false;
  for (let i = 0; i < text.length; i++) if (bytes[at + i] !== text.charCodeAt(i)) return false;
  return true;
};

export type ImageKind = 'png' | 'jpeg' | 'webp';

/** The image format the bytes start with, or null. */
export function imageKind(bytes: Uint8Array): ImageKind | null {
  if (startsWith(bytes, 0, '\x89PNG\r\n\x1a\n')) return 'png';
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP')) return 'webp';
  return null;
}

/** Decodes an image; rejects when it cannot. */
export type ImageDecoder = (bytes: Uint8Array, type: string) => Promise<void>;

/** The browser's decoder; where there is none (Node), only the signature is checked. */
export const platformImageDecoder: ImageDecoder = async (bytes, type) => {
  if (typeof createImageBitmap !== 'function') return;
  const bitmap = await createImageBitmap(new Blob([bytes.slice().buffer], { type }));
  bitmap.close();
};

/** Resolves when the bytes are a PNG, JPEG or WebP image that decodes. */
export async function checkImage(bytes: Uint8Array, what: string, decode: ImageDecoder = platformImageDecoder): Promise<void> {
  const kind = imageKind(bytes);
  if (!kind) throw new BadDownloadError(what, 'not an image');
  try {
    await decode(bytes, `image/${kind}`);
  } catch {
    throw new BadDownloadError(what, `the ${kind} image does not decode`);
  }
}

/** Shorter bodies are not a recitation of a verse. */
export const MIN_AUDIO_BYTES = 1024;

// MPEG audio frame sizes: bitrates (kbit/s) by [MPEG-1 ? 0 : 1][layer 1..3][index].
const BITRATES: readonly (readonly (readonly number[])[])[] = [
  [[], [0, 32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448], [0, 32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384], [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320]],
  [[], [0, 32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256], [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160], [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160]],
];
const SAMPLE_RATES = [
  [11025, 12000, 8000], // MPEG-2.5
  [],
  [22050, 24000, 16000], // MPEG-2
  [44100, 48000, 32000], // MPEG-1
];

/** The length of the MPEG audio frame whose header starts at `at`, or null when there is none. */
export function mpegFrameLength(bytes: Uint8Array, at: number): number | null {
  if (at + 4 > bytes.length) return null;
  const [b0, b1, b2] = [bytes[at], bytes[at + 1], bytes[at + 2]];
  if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const version = (b1 >> 3) & 3;
  const layerBits = (b1 >> 1) & 3;
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 3;
  if (version === 1 || layerBits === 0 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const layer = 4 - layerBits;
  const bitrate = BITRATES[version === 3 ? 0 : 1][layer][bitrateIndex] * 1000;
  const rate = SAMPLE_RATES[version][rateIndex];
  const padding = (b2 >> 1) & 1;
  if (layer === 1) return (Math.floor((12 * bitrate) / rate) + padding) * 4;
  const perFrame = layer === 3 && version !== 3 ? 72 : 144;
  return Math.floor((perFrame * bitrate) / rate) + padding;
}

/** Where the MPEG frames start: after an ID3v2 tag when there is one. */
function firstFrameAt(bytes: Uint8Array): number {
  if (!startsWith(bytes, 0, 'ID3') || bytes.length < 10) return 0;
  const size = ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f);
  const footer = bytes[5] & 0x10 ? 10 : 0;
  return 10 + size + footer;
}

/** Why an MP3 body is not whole, or null when its frames run to the end (or to a trailing tag). */
function mp3Fault(bytes: Uint8Array): string | null {
  let at = firstFrameAt(bytes);
  let frames = 0;
  while (at < bytes.length) {
    const length = mpegFrameLength(bytes, at);
    if (length === null) {
      // Trailing tags (ID3v1, APE, Lyrics) or padding after the frames.
      return frames > 0 ? null : 'no audio frames';
    }
    if (at + length > bytes.length) return 'the last frame is cut off';
    at += length;
    frames++;
  }
  return frames > 0 ? null : 'no audio frames';
}

/** Resolves when the bytes are a whole audio file (MP3, WAV, Ogg, MP4/M4A or FLAC) of at least the minimum size. */
export function checkAudio(bytes: Uint8Array, what: string, minBytes = MIN_AUDIO_BYTES): void {
  if (bytes.length < minBytes) throw new BadDownloadError(what, `only ${bytes.length} bytes`);
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WAVE')) {
    const declared = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(4, true) + 8;
    if (declared > bytes.length) throw new BadDownloadError(what, 'the WAV file is cut off');
    return;
  }
  if (startsWith(bytes, 0, 'OggS') || startsWith(bytes, 4, 'ftyp') || startsWith(bytes, 0, 'fLaC')) return;
  if (startsWith(bytes, 0, 'ID3') || mpegFrameLength(bytes, 0) !== null) {
    const fault = mp3Fault(bytes);
    if (fault) throw new BadDownloadError(what, fault);
    return;
  }
  throw new BadDownloadError(what, 'not an audio file');
}

/** The SHA-256 of the bytes as lower-case hex. */
export async function sha256Hex(bytes: ArrayBuffer | Uint8Array): Promise<string> {
  const data = bytes instanceof Uint8Array ? bytes.slice() : bytes;
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', data));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

export interface ExpectedFile {
  readonly bytes: number;
  /** Hex; when absent only the size is checked. */
  readonly sha256?: string;
}

/** Resolves when the body has the expected size and hash. */
export async function checkKnownFile(body: ArrayBuffer | Uint8Array, expected: ExpectedFile, what: string): Promise<void> {
  if (body.byteLength !== expected.bytes) throw new BadDownloadError(what, `${body.byteLength} bytes, expected ${expected.bytes}`);
  if (expected.sha256 && (await sha256Hex(body)) !== expected.sha256.toLowerCase()) throw new BadDownloadError(what, 'the SHA-256 differs');
}
