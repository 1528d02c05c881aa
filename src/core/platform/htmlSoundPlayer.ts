import type { PlayerState, SoundPlayer, SoundSource } from './ports';

/** Resolves a local file path to a URL the audio element can load. */
export type FileUrlResolver = (path: string) => Promise<string>;

type Intent = 'loading' | 'playing' | 'paused' | 'stopped' | 'disposed';

const sourceKey = (source: SoundSource): string => ('url' in source ? `url:${source.url}` : `file:${source.file}`);

/**
 * A sound player over an HTMLAudioElement. A second element loads a source handed to
 * preload(); when that source is played next the two elements swap places.
 */
export class HtmlSoundPlayer implements SoundPlayer {
  private audio: HTMLAudioElement | null;
  private spare: { audio: HTMLAudioElement; key: string | null; url: string } | null = null;
  private stateListeners = new Set<(s: PlayerState) => void>();
  private completeListeners = new Set<() => void>();
  // Media events arrive later than the calls that caused them; what the app last asked for
  // tells a real pause from the element's own bookkeeping on stop, dispose or a new source.
  private intent: Intent = 'stopped';

  constructor(private readonly resolveFile: FileUrlResolver) {
    this.audio = this.wire(new Audio());
  }

  /** Events count only while the element is the one being heard. */
  private wire(audio: HTMLAudioElement): HTMLAudioElement {
    audio.addEventListener('ended', () => {
      if (audio !== this.audio) return;
      this.intent = 'stopped';
      this.emit('completed');
      for (const l of [...this.completeListeners]) l();
    });
    audio.addEventListener('pause', () => {
      if (audio !== this.audio) return;
      if (audio.ended || (this.intent !== 'playing' && this.intent !== 'paused')) return;
      this.intent = 'paused';
      this.emit('paused');
    });
    audio.addEventListener('playing', () => {
      if (audio !== this.audio) return;
      if (this.intent === 'stopped' || this.intent === 'disposed') return;
      this.intent = 'playing';
      this.emit('playing');
    });
    return audio;
  }

  private emit(state: PlayerState) {
    for (const l of [...this.stateListeners]) l(state);
  }

  private element(): HTMLAudioElement {
    if (!this.audio) throw new Error('sound player disposed');
    return this.audio;
  }

  private url(source: SoundSource): Promise<string> {
    return 'url' in source ? Promise.resolve(source.url) : this.resolveFile(source.file);
  }

  async preload(source: SoundSource): Promise<void> {
    this.element();
    const key = sourceKey(source);
    if (this.spare?.key === key) return;
    const url = await this.url(source);
    if (!this.audio) return;
    this.spare ??= { audio: this.wire(new Audio()), key: null, url: '' };
    this.spare.audio.preload = 'auto';
    this.spare.audio.src = url;
    this.spare.audio.load();
    this.spare.key = key;
    this.spare.url = url;
  }

  async play(source: SoundSource): Promise<void> {
    this.element();
    this.intent = 'loading';
    const key = sourceKey(source);
    let audio: HTMLAudioElement;
    if (this.spare && this.spare.key === key) {
      // The preloaded element becomes the one heard; the other one is emptied to be the next spare.
      const previous = this.element();
      audio = this.spare.audio;
      this.audio = audio;
      this.spare = { audio: previous, key: null, url: '' };
      previous.pause();
      previous.removeAttribute('src');
      previous.load();
    } else {
      const url = await this.url(source);
      audio = this.element();
      audio.src = url;
    }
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
    if (this.spare) this.spare.audio.removeAttribute('src');
    this.spare = null;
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
