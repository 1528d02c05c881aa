import { Capacitor } from '@capacitor/core';

/**
 * The browser build works offline through a service worker that precaches the shell and data.
 * Resolves with its registration once the page has loaded, or null where there is none.
 */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator) || import.meta.env.DEV) return Promise.resolve(null);
  const register = () =>
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`)
      .then((registration) => {
        // Each start asks for a newer build; a new worker installs it and takes over at the next start.
        registration.update().catch(() => {});
        return registration;
      })
      .catch(() => {
        // Without a service worker the app still works online.
        return null;
      });
  if (document.readyState === 'complete') return register();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(register()), { once: true }));
}
