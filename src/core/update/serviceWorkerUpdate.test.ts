/*
 * Drives UpdateCheck with its web option set, using hand-worked fakes of the service worker API. A
 * test puts a worker into the registration, moves it through its states and reads the offer from
 * the notice. Accepting an offer runs in two steps, a message to the worker and then a reload on
 * the controller change, and the fakes let a test look between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { UpdateCheck } from './checkForUpdate';
import { UpdateNotice } from './updateNotice';
import { SKIP_WAITING, type WorkerContainer, type WorkerLike, type WorkerRegistration } from './serviceWorkerUpdate';
import { FakeNetClient } from '../platform/testing/fakeNet';

class FakeWorker implements WorkerLike {
  state = 'installing';
  readonly messages: unknown[] = [];
  private listeners: (() => void)[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  addEventListener(_: 'statechange', listener: () => void) {
    this.listeners.push(listener);
  }
  become(state: string) {
    // The state changes before the listeners run, because the watcher reads worker.state rather
    // than an event argument.
    this.state = state;
    for (const l of this.listeners) l();
  }
}

class FakeRegistration implements WorkerRegistration {
  waiting: WorkerLike | null = null;
  installing: WorkerLike | null = null;
  updates = 0;
  private listeners: (() => void)[] = [];
  addEventListener(_: 'updatefound', listener: () => void) {
    this.listeners.push(listener);
  }
  async update() {
    this.updates++;
  }
  found(worker: FakeWorker) {
    // Set before the listeners run: the updatefound handler takes the new worker from
    // registration.installing.
    this.installing = worker;
    for (const l of this.listeners) l();
  }
}

class FakeContainer implements WorkerContainer {
  private listeners: (() => void)[] = [];
  constructor(public controller: unknown) {}
  addEventListener(_: 'controllerchange', listener: () => void) {
    this.listeners.push(listener);
  }
  takeOver() {
    // Emptying the list as it is read imitates the once option, which this fake's addEventListener
    // does not take.
    for (const l of this.listeners.splice(0)) l();
  }
}

function webFixture({ controlled = true, registration = new FakeRegistration() } = {}) {
  // A null controller makes the page one that no worker controls, as on a first install.
  const container = new FakeContainer(controlled ? {} : null);
  const reloadPage = vi.fn();
  const notice = new UpdateNotice();
  notice.attach();
  const net = new FakeNetClient();
  const check = new UpdateCheck({ notice, web: { registration: async () => registration, container, reloadPage } });
  const run = () => check.checkForUpdate({ net, config: { updateBaseUrl: 'https://updates.test' } });
  return { container, reloadPage, notice, net, registration, run };
}

describe('the web build\'s update', () => {
  it('offers a reload for a worker already waiting, and reloads once the new one has taken over', async () => {
    const registration = new FakeRegistration();
    const waiting = new FakeWorker();
    registration.waiting = waiting;
    const { run, notice, container, reloadPage, net } = webFixture({ registration });
    await run();
    const offer = notice.offer.value;
    expect(offer?.kind).toBe('reload');
    expect(net.requests).toEqual([]);
    // Narrows the type so that reload() can be called; for another kind the expectation above has
    // already failed.
    if (offer?.kind !== 'reload') return;
    offer.reload();
    expect(waiting.messages).toEqual([SKIP_WAITING]);
    // Reloading before the new worker controls the page could bring back the old build, so the
    // reload waits for the controller change.
    expect(reloadPage).not.toHaveBeenCalled();
    container.takeOver();
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  it('offers a reload when a newer worker finishes installing later, after asking for one', async () => {
    const { run, notice, registration } = webFixture();
    await run();
    expect(registration.updates).toBe(1);
    expect(notice.offer.value).toBeNull();
    const worker = new FakeWorker();
    registration.found(worker);
    // Finding a worker is not enough: it is still installing, and the offer waits for the
    // installed state.
    expect(notice.offer.value).toBeNull();
    worker.become('installed');
    expect(notice.offer.value?.kind).toBe('reload');
  });

  it('offers nothing for the first worker of a page no worker controls yet', async () => {
    const { run, notice, registration } = webFixture({ controlled: false });
    await run();
    const worker = new FakeWorker();
    registration.found(worker);
    worker.become('installed');
    expect(notice.offer.value).toBeNull();
  });
});
