import type { PlayerState, SoundPlayer, SoundSource } from './ports';

/** Resolves a local file path to a URL the audio element can load. */
export type FileUrlResolver = (path: string) => Promise<string>;

type Intent = 'loading' | 'playing' | 'paused' | 'stopped' | 'disposed';

/** A sound player over one HTMLAudioElement. */
export class HtmlSoundPlayer implements SoundPlayer {
  private audio: HTMLAudioElement | null = new Audio();
  private stateListeners = new Set<(s: PlayerState) => void>();
  private completeListeners = new Set<() => void>();
  // Media events arrive later than the calls that caused them; what the app last asked for
  // tells a real pause from the element's own bookkeeping on stop, dispose or a new source.
  private intent: Intent = 'stopped';

  constructor(private readonly resolveFile: FileUrlResolver) {
    const audio = this.audio!;
    audio.addEventListener('ended', () => {
      this.intent = 'stopped';
      this.emit('completed');
      for (const l of [...this.completeListeners]) l();
    });
    audio.addEventListener('pause', () => {
      if (audio.ended || (this.intent !== 'playing' && this.intent !== 'paused')) return;
      this.intent = 'paused';
      this.emit('paused');
    });
    audio.addEventListener('playing', () => {
      if (this.intent === 'stopped' || this.intent === 'disposed') return;
      this.intent = 'playing';
      this.emit('playing');
    });
  }

  private emit(state: PlayerState) {
    for (const l of [...this.stateListeners]) l(state);
  }

  private element(): HTMLAudioElement {
    if (!this.audio) throw new Error('sound player disposed');
    return this.audio;
  }

  async play(source: SoundSource): Promise<void> {
    const audio = this.element();
    this.intent = 'loading';
    const url = 'url' in source ? source.url : await this.resolveFile(source.file);
    audio.src = url;
    try {
      await audio.play();
    } catch (error) {
      if (this.intent === 'loading') this.intent = 'stopped';
      throw error;
    }
  }

  async pause() {
    this.element().pause();
  }

  async resume() {
    await this.element().play();
  }

  async stop() {
    const audio = this.element();
    this.intent = 'stopped';
    audio.pause();
    audio.currentTime = 0;
    this.emit('stopped');
  }

  async release() {
    const audio = this.element();
    this.intent = 'stopped';
    audio.removeAttribute('src');
    audio.load();
  }

  async dispose() {
    if (!this.audio) return;
    this.intent = 'disposed';
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio = null;
    this.emit('disposed');
    this.stateListeners.clear();
    this.completeListeners.clear();
  }

  onStateChange(listener: (s: PlayerState) => void) {
    this.stateListeners.add(listener);
    return () => void this.stateListeners.delete(listener);
  }

  onComplete(listener: () => void) {
    this.completeListeners.add(listener);
    return () => void this.completeListeners.delete(listener);
  }
}
