/*
 * Checks which states HtmlSoundPlayer reports, and which audio element holds which source, without
 * real media. A stub of the global Audio constructor hands the player a fake whose play(), pause()
 * and end() dispatch their events synchronously, so recorded states can be compared right after an
 * await. The player builds its first element in its constructor, so each test must create it after
 * the stub is in place. The preloading group installs its own stub, which keeps the elements in
 * creation order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlSoundPlayer } from './htmlSoundPlayer';
import type { PlayerState } from './ports';

/** Just enough of HTMLAudioElement: a source, play/pause and the media events. */
class FakeAudio extends EventTarget {
  src = '';
  ended = false;
  currentTime = 0;
  /**
   * Works once: play() clears it before throwing, so the next play() succeeds.
   */
  failNextPlay = false;
  async play() {
    if (this.failNextPlay) {
      this.failNextPlay = false;
      throw new DOMException('cannot load', 'NotSupportedError');
    }
    this.ended = false;
    this.dispatchEvent(new Event('playing'));
  }
  pause() {
    this.dispatchEvent(new Event('pause'));
  }
  removeAttribute() {
    this.src = '';
  }
  load() {}
  /**
   * `ended` is set before the pause event because the player ignores a pause from an ended
   * element; otherwise 'paused' would be reported before 'completed'.
   */
  end() {
    this.ended = true;
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }
}

let audio: FakeAudio;
beforeEach(() => {
  vi.stubGlobal(
    'Audio',
    vi.fn(function () {
      // An object returned from a constructor call becomes the result of `new`, so the test drives
      // the same element the player holds.
      audio = new FakeAudio();
      return audio;
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('HtmlSoundPlayer', () => {
  const setUp = () => {
    const player = new HtmlSoundPlayer(async (path) => `blob:${path}`);
    const states: PlayerState[] = [];
    let completions = 0;
    player.onStateChange((s) => states.push(s));
    player.onComplete(() => completions++);
    // Completions are read through a function, as a plain number would be copied while still 0.
    return { player, states, completions: () => completions };
  };

  it('plays a local file through its URL and reports playing, then completed once at the end', async () => {
    const { player, states, completions } = setUp();
    await player.play({ file: '/documents/tunes/tune_000.wav' });
    expect(audio.src).toBe('blob:/documents/tunes/tune_000.wav');
    audio.end();
    expect(states).toEqual(['playing', 'completed']);
    expect(completions()).toBe(1);
  });

  it('rejects when the source cannot be loaded', async () => {
    const { player } = setUp();
    audio.failNextPlay = true;
    await expect(player.play({ url: 'https://example.test/missing.mp3' })).rejects.toThrow('cannot load');
  });

  it('reports pause, stop and dispose, and is not used after dispose', async () => {
    const { player, states } = setUp();
    await player.play({ url: 'https://example.test/a.mp3' });
    await player.pause();
    await player.stop();
    await player.dispose();
    // stop() and dispose() also pause the element, but each sets the intent first, so those pause
    // events add no second 'paused'.
    expect(states).toEqual(['playing', 'paused', 'stopped', 'disposed']);
    await expect(player.play({ url: 'https://example.test/a.mp3' })).rejects.toThrow('disposed');
  });
});

describe('HtmlSoundPlayer with late media events', () => {
  it('does not report a pause for the element pausing itself on stop, and reports resume as playing', async () => {
    const player = new HtmlSoundPlayer(async (p) => p);
    const states: PlayerState[] = [];
    player.onStateChange((s) => states.push(s));
    await player.play({ url: 'https://example.test/a.mp3' });
    await player.pause();
    await player.resume();
    await player.stop();
    audio.dispatchEvent(new Event('pause')); // arrives after stop
    expect(states).toEqual(['playing', 'paused', 'playing', 'stopped']);
  });
});

describe('HtmlSoundPlayer preloading', () => {
  const created: FakeAudio[] = [];
  // Runs after the outer beforeEach, so this stub wins and `audio` is not updated in this group.
  beforeEach(() => {
    created.length = 0;
    vi.stubGlobal(
      'Audio',
      vi.fn(function () {
        const a = new FakeAudio();
        created.push(a);
        return a;
      }),
    );
  });

  it('plays a preloaded source from the second element, and events of the first no longer count', async () => {
    const resolved: string[] = [];
    const player = new HtmlSoundPlayer(async (path) => {
      resolved.push(path);
      return `blob:${path}`;
    });
    const states: PlayerState[] = [];
    let completions = 0;
    player.onStateChange((s) => states.push(s));
    player.onComplete(() => completions++);
    await player.play({ url: 'https://example.test/001001.mp3' });
    const [first] = created;
    await player.preload({ file: '/documents/audio/r/001002.mp3' });
    const second = created[1];
    expect(second.src).toBe('blob:/documents/audio/r/001002.mp3');
    // Ends before the swap, while the first element is still the one heard, so this completion
    // counts.
    first.end();
    await player.play({ file: '/documents/audio/r/001002.mp3' });
    // The file was resolved once, when it was preloaded.
    expect(resolved).toEqual(['/documents/audio/r/001002.mp3']);
    expect(first.src).toBe('');
    // After the swap the listeners ignore this element, so completions reach 2, not 3.
    first.end();
    second.end();
    expect(states).toEqual(['playing', 'completed', 'playing', 'completed']);
    expect(completions).toBe(2);
  });

  it('loads a source that was not preloaded into the element being heard', async () => {
    const player = new HtmlSoundPlayer(async (p) => p);
    await player.play({ url: 'https://example.test/a.mp3' });
    await player.preload({ url: 'https://example.test/b.mp3' });
    await player.play({ url: 'https://example.test/c.mp3' });
    // The key of c differs from the preloaded b, so no swap happens and b stays ready in the
    // spare.
    expect(created[0].src).toBe('https://example.test/c.mp3');
    expect(created[1].src).toBe('https://example.test/b.mp3');
  });
});
