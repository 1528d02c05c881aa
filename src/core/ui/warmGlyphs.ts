/**
 * Lays out, in a hidden element, each character that the page's fonts may lack, a few per task,
 * so the browser has found their fallback fonts before a larger layout needs them all at once
 * (finding one can take milliseconds on a slow phone). Resolves once all are done, or after
 * `limitMs`; the later layout is the same either way.
 */
export async function warmGlyphs(chars: readonly string[], font: string, { stepMs = 30, limitMs = 600 } = {}): Promise<void> {
  if (typeof document === 'undefined' || !chars.length) return;
  const probe = document.createElement('span');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = `position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;white-space:pre;font:${font}`;
  document.body.append(probe);
  const started = performance.now();
  try {
    let next = 0;
    while (next < chars.length && performance.now() - started < limitMs) {
      const stepStarted = performance.now();
      do {
        probe.textContent = chars[next++]!;
        void probe.offsetWidth;
      } while (next < chars.length && performance.now() - stepStarted < stepMs);
      if (next < chars.length) await new Promise((resolve) => setTimeout(resolve));
    }
  } finally {
    probe.remove();
  }
}

/** The distinct characters of the texts outside ASCII, in order of first use. */
export const nonAsciiChars = (texts: readonly string[]): string[] => [...new Set(texts.flatMap((text) => [...text]).filter((c) => c.codePointAt(0)! > 0x7f))];
