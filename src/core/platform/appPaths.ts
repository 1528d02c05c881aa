/**
 * Refuses a path that could reach outside the app's directories: it must be absolute, "/"
 * separated, without empty, "." or ".." segments, backslashes or NUL characters.
 */
export function checkAppPath(path: string): void {
  const segments = path.split('/').slice(1);
  const bad =
    !path.startsWith('/') ||
    /[\\\0]/.test(path) ||
    segments.some((segment, i) => segment === '.' || segment === '..' || (segment === '' && i < segments.length - 1));
  if (bad) throw new Error(`refused path: ${JSON.stringify(path)}`);
}
