// Requests to a Web Worker, each answered by replies that carry its id. The worker starts on
// the first message and is kept until it fails or is ended; the next message starts a new one.
// Every open request settles: by its replies, by the worker's failure or end, or by its time limit.
import { TimeLimitError } from '../timeLimit';

/** The part of a Worker this uses, so that tests can hand in a fake. */
export interface WorkerLike {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
  terminate(): void;
}

/** Every reply names the request it answers. */
export interface WorkerReply {
  request: number;
}

export interface Settle<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

export interface WorkerRequest<Message, Reply, T> {
  /** The message for this request's id. */
  message: (request: number) => Message;
  /** Buffers handed to the worker without a copy; they are unusable here afterwards. */
  transfer?: Transferable[];
  /** Called with each reply to this request; the request stays open until it settles it. */
  onReply: (reply: Reply, settle: Settle<T>) => void;
}

export interface WorkerRequestsOptions {
  /** Names the worker in error messages. */
  name: string;
  start: () => WorkerLike;
  /** How long a request may go without a reply. Each reply restarts it, so a stream may run longer. */
  timeLimitMs: number;
  /** Told when the worker itself failed (after its open requests were rejected). */
  onWorkerError?: (error: Error) => void;
}

export interface WorkerRequests<Message, Reply extends WorkerReply> {
  request<T>(request: WorkerRequest<Message, Reply, T>): Promise<T>;
  /** A message that wants no reply. */
  post(message: Message, transfer?: Transferable[]): void;
  /** Ends the worker; every open request fails. */
  terminate(): void;
  /** How many requests are still open. */
  readonly openRequests: number;
}

interface Open<Reply> {
  onReply: (reply: Reply) => void;
  fail: (error: Error) => void;
}

export const workersAvailable = (): boolean => typeof Worker !== 'undefined';

export function workerRequests<Message, Reply extends WorkerReply>(options: WorkerRequestsOptions): WorkerRequests<Message, Reply> {
  const { name, timeLimitMs } = options;
  const open = new Map<number, Open<Reply>>();
  let worker: WorkerLike | null = null;
  let nextRequest = 0;

  const end = (error: Error) => {
    const current = worker;
    worker = null;
    current?.terminate();
    for (const request of [...open.values()]) request.fail(error);
  };

  const running = (): WorkerLike => {
    if (worker) return worker;
    const started = options.start();
    started.onmessage = (event: MessageEvent<Reply>) => {
      if (worker === started) open.get(event.data.request)?.onReply(event.data);
    };
    started.onerror = (event) => {
      // Handled here: the page does not log it as an uncaught error.
      event.preventDefault();
      if (worker !== started) return;
      const error = new Error(event.message || `${name} failed`);
      end(error);
      options.onWorkerError?.(error);
    };
    worker = started;
    return started;
  };

  return {
    request<T>({ message, transfer = [], onReply }: WorkerRequest<Message, Reply, T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        const id = nextRequest++;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const close = () => {
          clearTimeout(timer);
          open.delete(id);
        };
        const settle: Settle<T> = {
          resolve: (value) => {
            close();
            resolve(value);
          },
          reject: (error) => {
            close();
            reject(error);
          },
        };
        const wait = () => {
          clearTimeout(timer);
          timer = setTimeout(() => settle.reject(new TimeLimitError(name, timeLimitMs)), timeLimitMs);
        };
        open.set(id, {
          onReply: (reply) => {
            wait();
            try {
              onReply(reply, settle);
            } catch (error) {
              settle.reject(error instanceof Error ? error : new Error(String(error)));
            }
          },
          fail: settle.reject,
        });
        wait();
        try {
          running().postMessage(message(id), transfer);
        } catch (error) {
          settle.reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    },
    post(message, transfer = []) {
      running().postMessage(message, transfer);
    },
    terminate() {
      end(new Error(`${name} was ended`));
    },
    get openRequests() {
      return open.size;
    },
  };
}
