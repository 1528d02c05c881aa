import { Capacitor } from '@capacitor/core';

/**
 * The browser build works offline through a service worker that precaches the shell and data.
 * Resolves with its registration once the page has loaded, or null where there is none.
 */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator) || import.meta.env.DEV) return Promise.resolve(null);
  const register = () =>
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {
      // Without a service worker the app still works online.
      return null;
    });
  if (document.readyState === 'complete') return register();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(register()), { once: true }));
}
