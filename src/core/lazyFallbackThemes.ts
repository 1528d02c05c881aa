/**
 * MUI modules build a default theme at import (`const defaultTheme = createTheme();`), a fallback
 * for components drawn with no theme provider above them. The app always has one, yet each such
 * module costs a full theme build before the first frame. This rewrites those top-level builds so
 * the theme is made on first use instead (see `lazyObject`); anything else is left as it is.
 * Returns null when the module has nothing to rewrite.
 */
export function lazyFallbackThemes(code: string, id: string, lazyObjectPath: string): string | null {
  if (!/[\\/]node_modules[\\/]@mui[\\/]/.test(id)) return null;
  const atImport = /^((?:export )?const \w+ = )createTheme\(\);$/gm;
  if (!atImport.test(code)) return null;
  const rewritten = code.replace(atImport, '$1/*#__PURE__*/ __lazyObject(() => createTheme());');
  return `import { lazyObject as __lazyObject } from ${JSON.stringify(lazyObjectPath)};\n${rewritten}`;
}
