/** The charset a Content-Type header declares, or undefined. */
export function declaredCharset(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

// The labels of ISO-8859-1. Browsers (and Node) decode these as windows-1252, which turns bytes
// 80-9F into other characters; a declared or assumed Latin-1 body is decoded byte for byte instead.
const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'iso_8859-1:1987', 'latin1', 'l1', 'cp819', 'ibm819', 'iso-ir-100', 'csisolatin1']);

/** True ISO-8859-1: each byte is the code point of the same number. */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
}

const WINDOWS_1252_LABELS = new Set(['windows-1252', 'cp1252', 'x-cp1252']);

// Bytes 80-9F of windows-1252 (the WHATWG Encoding table); every other byte is its own code point.
// Node without full ICU decodes "windows-1252" as Latin-1, so the table is applied here.
const CP1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

function decodeWindows1252(bytes: Uint8Array): string {
  return decodeLatin1(bytes).replace(/[\x80-\x9f]/g, (c) => String.fromCharCode(CP1252_HIGH[c.charCodeAt(0) - 0x80]));
}

/** True for application/json, text/json and the "+json" media types. */
export function isJsonType(contentType: string | null | undefined): boolean {
  const media = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return media === 'application/json' || media === 'text/json' || media.endsWith('+json');
}

const utf8 = new TextDecoder('utf-8');

/**
 * Decodes a body with its declared charset; Latin-1 when none is declared or the charset is
 * unknown. JSON (by its media type, or when `json` is set) is UTF-8 by its standard, whatever is declared.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined, json = false): string {
  if (json || isJsonType(contentType)) return utf8.decode(bytes);
  const charset = declaredCharset(contentType);
  if (charset === undefined || LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
  if (WINDOWS_1252_LABELS.has(charset)) return decodeWindows1252(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return decodeLatin1(bytes);
  }
}

/** Form-encodes fields as application/x-www-form-urlencoded. */
export const formEncode = (fields: Record<string, string>): string => new URLSearchParams(fields).toString();
