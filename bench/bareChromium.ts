// Headless Chromium driven over the DevTools protocol's pipe with no domain enabled but those a
// benchmark asks for. Playwright always enables the Network domain, and with it Chromium decodes
// every response body as text on the main thread for the inspector (an 8 MB JSON file costs a
// 200 ms task at 4x CPU), which no phone does; timings of the main thread are taken here instead.
import { spawn, type ChildProcess } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';
import { findChromium } from '../e2e/harness';
import { LOOPBACK_ONLY } from './browserPage';

type Params = Record<string, unknown>;

export interface BarePage {
  send<T = Params>(method: string, params?: Params): Promise<T>;
  /** The value of an expression in the page (awaited when it is a promise). */
  evaluate<T>(expression: string): Promise<T>;
  /** Waits until the expression is true in the page. */
  waitFor(expression: string, timeoutMs?: number): Promise<void>;
  /** A mouse press and release at the centre of the element the expression gives, scrolled into view. */
  click(elementExpression: string): Promise<void>;
  /** The JS heap in use (bytes) of the page and (with `workers`) its workers, each after a garbage collection. */
  heapUsedBytes(): Promise<number>;
  /** The same, with the bytes held outside the heap by external strings and array buffers. */
  heapWithBackingBytes(): Promise<number>;
  close(): Promise<void>;
}

/** A phone as a user holds it: device pixels per CSS pixel, touch, and a CPU slowed `throttle` times. */
export interface PhoneOptions {
  deviceScaleFactor?: number;
  touch?: boolean;
  throttle?: number;
  /** Attach to the page's workers as they start, so that `heapUsedBytes` counts them too. */
  workers?: boolean;
}

export interface BareChromium {
  /** A new page in a fresh browser context (empty cache), with the given viewport, at `url`. */
  newPage(url: string, viewport: { width: number; height: number }, initScript?: string, phone?: PhoneOptions): Promise<BarePage>;
  close(): Promise<void>;
}

export async function launchBareChromium(): Promise<BareChromium> {
  const args = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', LOOPBACK_ONLY, '--remote-debugging-pipe', 'about:blank'];
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child: ChildProcess = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  let nextId = 0;
  const waiting = new Map<number, { resolve: (v: Params) => void; reject: (e: Error) => void }>();
  let buffered = '';
  /** Worker sessions by the session of the page that started them. */
  const workerSessions = new Map<string, Set<string>>();
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    buffered += chunk;
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end)) as {
        id?: number;
        result?: Params;
        error?: { message: string };
        method?: string;
        sessionId?: string;
        params?: { sessionId?: string; targetInfo?: { type?: string } };
      };
      buffered = buffered.slice(end + 1);
      if (message.method === 'Target.attachedToTarget' && message.sessionId && message.params?.targetInfo?.type === 'worker') {
        workerSessions.get(message.sessionId)?.add(message.params.sessionId!);
      } else if (message.method === 'Target.detachedFromTarget' && message.sessionId) {
        workerSessions.get(message.sessionId)?.delete(message.params?.sessionId ?? '');
      }
      const reply = message.id === undefined ? undefined : waiting.get(message.id);
      if (!reply) continue;
      waiting.delete(message.id!);
      if (message.error) reply.reject(new Error(message.error.message));
      else reply.resolve(message.result ?? {});
    }
  });
  const send = <T = Params>(method: string, params: Params = {}, sessionId?: string): Promise<T> =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      waiting.set(id, { resolve: resolve as (v: Params) => void, reject });
      toBrowser.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0');
    });
  await send('Browser.getVersion');

  return {
    async newPage(url, viewport, initScript, phone = {}) {
      const { browserContextId } = await send<{ browserContextId: string }>('Target.createBrowserContext');
      const { targetId } = await send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
      const inPage = <T = Params>(method: string, params?: Params) => send<T>(method, params, sessionId);
      const evaluate = async <T>(expression: string): Promise<T> => {
        const { result, exceptionDetails } = await inPage<{ result: { value: T }; exceptionDetails?: { text: string } }>('Runtime.evaluate', {
          expression,
          awaitPromise: true,
          returnByValue: true,
        });
        if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
        return result.value;
      };
      await inPage('Page.enable');
      workerSessions.set(sessionId, new Set());
      if (phone.workers) await inPage('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: true });
      const touch = phone.touch ?? false;
      await inPage('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: phone.deviceScaleFactor ?? 1, mobile: touch });
      if (touch) await inPage('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
      if (phone.throttle && phone.throttle !== 1) await inPage('Emulation.setCPUThrottlingRate', { rate: phone.throttle });
      if (initScript) await inPage('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
      await inPage('Page.navigate', { url });
      const heapBytes = async (withBacking: boolean) => {
        let used = 0;
        for (const session of [sessionId, ...(workerSessions.get(sessionId) ?? [])]) {
          try {
            await send('HeapProfiler.collectGarbage', {}, session);
            const usage = await send<{ usedSize: number; backingStorageSize?: number }>('Runtime.getHeapUsage', {}, session);
            used += usage.usedSize + (withBacking ? (usage.backingStorageSize ?? 0) : 0);
          } catch {
            // A worker that has ended holds no heap.
          }
        }
        return used;
      };
      const page: BarePage = {
        send: inPage,
        evaluate,
        async waitFor(expression, timeoutMs = 30_000) {
          const started = Date.now();
          while (!(await evaluate<boolean>(`Boolean(${expression})`).catch(() => false))) {
            if (Date.now() - started > timeoutMs) throw new Error(`not true within ${timeoutMs} ms: ${expression}`);
            await new Promise((r) => setTimeout(r, 50));
          }
        },
        async click(elementExpression) {
          const box = await evaluate<{ x: number; y: number } | null>(
            `(() => { const el = ${elementExpression}; if (!el) return null; el.scrollIntoView({ block: 'center' }); const r = el.getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
          );
          if (!box) throw new Error(`nothing to click: ${elementExpression}`);
          for (const type of ['mousePressed', 'mouseReleased']) await inPage('Input.dispatchMouseEvent', { type, ...box, button: 'left', clickCount: 1 });
        },
        heapUsedBytes: () => heapBytes(false),
        heapWithBackingBytes: () => heapBytes(true),
        close: async () => {
          workerSessions.delete(sessionId);
          await send('Target.disposeBrowserContext', { browserContextId });
        },
      };
      return page;
    },
    async close() {
      await send('Browser.close').catch(() => {});
      if (child.exitCode === null) await new Promise((r) => child.once('exit', r));
    },
  };
}
