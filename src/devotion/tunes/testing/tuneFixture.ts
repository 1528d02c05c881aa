import { fakeServices } from '../../../core/testing/fakeServices';
import { FaultQueue } from '../../../core/platform/testing/faults';
import type { PublicCopy } from '../ports';
import type { Tune } from '../domain/tune';
import { renderTune } from '../domain/renderTune';
import { ensureTuneFile, type TuneRenderer } from '../session/tuneFiles';
import type { TunePorts } from '../session/tuneActions';
import { TunePlayback } from '../session/tunePlayback';

/** Records the copies handed to the Download folder; saves can be made to fail. */
export class RecordingPublicCopy implements PublicCopy {
  readonly saved: { fileName: string; bytes: Uint8Array }[] = [];
  readonly faults = new FaultQueue();
  async save(fileName: string, bytes: Uint8Array) {
    await this.faults.apply();
    this.saved.push({ fileName, bytes: bytes.slice() });
  }
}

/** Fake services with a renderer that counts its calls and can be held back or made to fail. */
export function tuneFixture() {
  const fake = fakeServices();
  const rendered: number[] = [];
  const renderFaults = new FaultQueue();
  let gate: Promise<void> | null = null;
  const render: TuneRenderer = async (tune) => {
    rendered.push(tune.id);
    if (gate) await gate;
    await renderFaults.apply();
    return renderTune(tune);
  };
  /** Holds every render until the returned function is called. */
  const holdRenders = () => {
    let release!: () => void;
    gate = new Promise((r) => (release = r));
    return () => {
      gate = null;
      release();
    };
  };
  const publicCopy = new RecordingPublicCopy();
  const ports: TunePorts = { directories: fake.directories, channels: fake.channels, render, publicCopy };
  const messages: string[] = [];
  let shown = true;
  /** A playback over a fresh fake player (players[0] when it is the only one). */
  const openPlayback = (timeLimitMs?: number) => {
    const player = fake.services.createSoundPlayer();
    return new TunePlayback({
      timeLimitMs,
      createPlayer: () => player,
      ensureFile: (tune: Tune) => ensureTuneFile(fake.directories, tune, render),
      isShown: () => shown,
      showMessage: (text) => messages.push(text),
    });
  };
  const closeScreen = () => {
    shown = false;
  };
  return { ...fake, rendered, renderFaults, holdRenders, render, publicCopy, ports, messages, openPlayback, closeScreen };
}

/** Lets pending promise continuations run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));

/** Byte equality of two files (a deep equality on 300 kB is slow). */
export const sameBytes = (a: Uint8Array | undefined, b: Uint8Array | undefined) =>
  !!a && !!b && Buffer.from(a.buffer, a.byteOffset, a.byteLength).equals(Buffer.from(b.buffer, b.byteOffset, b.byteLength));
