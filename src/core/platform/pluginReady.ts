/**
 * Capacitor loads a plugin's web code on the plugin's first call, and each call made before that
 * code has arrived builds a plugin object of its own; the one kept is whichever finished loading
 * last, so what was set on another (the preference group, a listener) is lost. The gate returned
 * here makes one harmless call alone; an adapter awaits it before each call of its own, and
 * start-up opens several gates at once so their code loads in parallel.
 *
 * A failed first call does not close the gate: the adapter's own call then meets the failure, and
 * the next wait tries again.
 */
export function pluginReady(firstCall: () => Promise<unknown>): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () =>
    (loading ??= firstCall().then(
      () => {},
      () => {
        loading = null;
      },
    ));
}
