import type { UpdateOffer } from './updateNotice';

// The parts of the service worker API the reload offer uses, so it can run against fakes.
export interface WorkerLike {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export interface WorkerRegistration {
  readonly waiting: WorkerLike | null;
  readonly installing: WorkerLike | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
  update(): Promise<unknown>;
}

export interface WorkerContainer {
  readonly controller: unknown;
  addEventListener(type: 'controllerchange', listener: () => void, options?: { once?: boolean }): void;
}

export interface WebBuild {
  /** The registration of the app's service worker; null when there is none. */
  registration(): Promise<WorkerRegistration | null>;
  container: WorkerContainer;
  reloadPage(): void;
}

/** The message the generated service worker takes as leave to replace the running one. */
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/**
 * Offers a reload whenever a newer build's worker waits to take over: one waiting already, or
 * one that finishes installing later in the run. Accepting hands control to it and reloads once
 * it has taken over. A worker installed while no page is controlled is the first install, not an update.
 */
export function offerWaitingWorker(registration: WorkerRegistration, web: Pick<WebBuild, 'container' | 'reloadPage'>, show: (offer: UpdateOffer) => void): void {
  const offerFor = (worker: WorkerLike) =>
    show({
      kind: 'reload',
      reload: () => {
        web.container.addEventListener('controllerchange', () => web.reloadPage(), { once: true });
        worker.postMessage(SKIP_WAITING);
      },
    });
  const watch = (worker: WorkerLike | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && web.container.controller) offerFor(worker);
    });
  if (registration.waiting && web.container.controller) offerFor(registration.waiting);
  else watch(registration.installing);
  registration.addEventListener('updatefound', () => watch(registration.installing));
  // Ask the server for a newer worker now rather than at the next navigation.
  registration.update().catch(() => {
    // Offline: the next start looks again.
  });
}
