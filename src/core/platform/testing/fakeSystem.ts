import type { HapticImpact, NativeChannels, SystemActions } from '../ports';
import { NoNativeHandlerError } from '../ports';
import { FaultQueue } from './faults';

/** Records every system action; URL opening and sharing can be made to fail. */
export class FakeSystemActions implements SystemActions {
  readonly opened: string[] = [];
  /** Addresses opened by the platform's default handler. */
  readonly openedByDefault: string[] = [];
  readonly shared: string[] = [];
  readonly copied: string[] = [];
  readonly haptics: HapticImpact[] = [];
  readonly openFaults = new FaultQueue();
  readonly defaultOpenFaults = new FaultQueue();
  openable = true;

  async openUrl(url: string) {
    await this.openFaults.apply();
    this.opened.push(url);
  }
  async openUrlByDefault(url: string) {
    await this.defaultOpenFaults.apply();
    this.openedByDefault.push(url);
  }
  async canOpenUrl() {
    return this.openable;
  }
  async shareSheet(text: string) {
    if (!text) throw new Error('empty share text');
    this.shared.push(text);
  }
  async copyText(text: string) {
    this.copied.push(text);
  }
  async haptic(impact: HapticImpact) {
    this.haptics.push(impact);
  }
}

type Handler = (args: Record<string, unknown>) => unknown;

/** Native channels with handlers set by the test; calls without one fail like the web build. */
export class FakeNativeChannels implements NativeChannels {
  readonly calls: { channel: string; method: string; args: Record<string, unknown> }[] = [];
  private handlers = new Map<string, Handler>();

  handle(channel: string, method: string, handler: Handler): this {
    this.handlers.set(`${channel}#${method}`, handler);
    return this;
  }

  async invoke(channel: string, method: string, args: Record<string, unknown>) {
    this.calls.push({ channel, method, args });
    const handler = this.handlers.get(`${channel}#${method}`);
    if (!handler) throw new NoNativeHandlerError(channel, method);
    return handler(args);
  }
}
