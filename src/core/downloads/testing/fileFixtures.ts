// Small well-formed files for download checks: real signatures and frame layouts, silent content.

/** An MPEG-1 Layer III frame header: 128 kbit/s, 44.1 kHz, no padding (417 bytes a frame). */
const MP3_HEADER = [0xff, 0xfb, 0x90, 0x64];
export const MP3_FRAME_BYTES = 417;

/** An MP3 file of `frames` silent frames, optionally after an ID3v2 tag. */
export function mp3File(frames: number, id3 = false): Uint8Array {
  const tag = id3 ? [0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 5, 0, 0, 0, 0, 0] : [];
  const bytes = new Uint8Array(tag.length + frames * MP3_FRAME_BYTES);
  bytes.set(tag);
  for (let f = 0; f < frames; f++) bytes.set(MP3_HEADER, tag.length + f * MP3_FRAME_BYTES);
  return bytes;
}

/** A PNG signature followed by an IHDR chunk header; enough for the signature check. */
export const PNG_START = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);

/** A 1×1 PNG that decodes. */
export const PNG_1x1 = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhgH/1BzGcAAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** A captive portal's answer, sent with status 200. */
export const PORTAL_PAGE = new TextEncoder().encode('<!doctype html><html><head><title>Login</title></head><body>Wi-Fi login</body></html>');
