/**
 * Does no work and writes nothing; it resolves to a fixed status string.
 */
export async function build() { return "nothing to build yet"; }
