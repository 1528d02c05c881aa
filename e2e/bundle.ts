// Bundles a module of app code for running inside a test page.
import { build } from 'rolldown';

/** The module at `entry` as a script that puts its exports on `window[name]`. */
export async function bundleForPage(entry: string, name: string): Promise<string> {
  const result = await build({ input: entry, write: false, output: { format: 'iife', name }, logLevel: 'silent' });
  return result.output[0].code;
}
