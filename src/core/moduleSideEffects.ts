/**
 * Whether the build keeps a module that is imported but none of whose exports are used. The
 * app's own modules only declare things when imported, so they may be dropped (and a folder's
 * index that re-exports screens does not pull them into the start-up chunk); its style sheets
 * and the entry act by being imported, and packages are left to their own `sideEffects` field.
 */
export function keepsUnusedImport(id: string, srcDir: string): boolean {
  const ownDir = srcDir.endsWith('/') ? srcDir : `${srcDir}/`;
  if (!id.startsWith(ownDir)) return true;
  const file = id.replace(/\?.*$/, '');
  return file.endsWith('.css') || file === `${ownDir}main.tsx`;
}
