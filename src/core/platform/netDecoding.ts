/** The charset a Content-Type header declares, or undefined. */
export function declaredCharset(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

/** Decodes a body with its declared charset; Latin-1 when none is declared or the charset is unknown. */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = declaredCharset(contentType) ?? 'iso-8859-1';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('iso-8859-1').decode(bytes);
  }
}

/** Form-encodes fields as application/x-www-form-urlencoded. */
export const formEncode = (fields: Record<string, string>): string => new URLSearchParams(fields).toString();
