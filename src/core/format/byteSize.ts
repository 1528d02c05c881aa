const MEBIBYTE = 1024 * 1024;

/** Megabytes of 2^20 bytes with one decimal, without the unit: "3.2". */
export const megabytes = (bytes: number): string => (bytes / MEBIBYTE).toFixed(1);

/**
 * A byte count for people, 1024-based with one decimal: "48.3 KB", "3.2 MB"; below 1 KB the
 * count itself with `byteUnit` ("512 B").
 */
export function byteSize(bytes: number, byteUnit = 'B'): string {
  if (bytes < 1024) return `${bytes} ${byteUnit}`;
  const kb = bytes / 1024;
  if (kb < 1024) return `${kb.toFixed(1)} KB`;
  return `${megabytes(bytes)} MB`;
}
