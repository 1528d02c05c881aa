// Type guards for reading answers and stored texts that arrive as JSON.

/** The parsed value of a JSON text, or undefined when the text is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A JSON object: not null, not a list. */
export const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
