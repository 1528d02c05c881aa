// The data builders' JSON guard (plain Node; the app's own is src/core/jsonValues.ts).

/** A JSON object: not null, not a list. */
export const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
