/*
 * Follows a `SoundPlayer` through its life by recording the states it reports: playing, stopped,
 * completed and disposed. Each case subscribes through `states` before it starts a sound, so early
 * states are captured, and disposes the player at the end. Waits on playback carry a limit of
 * 10,000, since a real sound loads and ends in its own time.
 */
import type { PlayerState, SoundPlayer, SoundSource } from '../../ports';
import { withTimeLimit as within } from '../../../timeLimit';
import { check, checkEqual, rejection, type ContractCase } from './contractCase';

export interface SoundPlayerContractSubject {
  player: SoundPlayer;
  /** A short sound (under a second) the player can load. */
  playable: SoundSource;
  /** A source that cannot be loaded. */
  missing: SoundSource;
  /** Prepares the player for the missing source (a fake is told to fail). */
  beforeMissing?(): void;
  /** Lets the playing source reach its end (a fake is told; a real sound ends by itself). */
  toEnd?(): void;
}

const states = (player: SoundPlayer) => {
  const seen: PlayerState[] = [];
  // `seen` is a live array that keeps growing until `stop` is called, so each check reads it as it
  // stands at that moment.
  const stop = player.onStateChange((s) => seen.push(s));
  return { seen, stop };
};

export const soundPlayerContract: readonly ContractCase<SoundPlayerContractSubject>[] = [
  {
    name: 'play resolves once playing, stop reports stopped',
    async run({ player, playable }) {
      const { seen, stop } = states(player);
      await within(player.play(playable), 10_000, 'play');
      checkEqual(seen.at(-1), 'playing', 'state after play');
      await player.stop();
      checkEqual(seen.at(-1), 'stopped', 'state after stop');
      stop();
      await player.dispose();
    },
  },
  {
    name: 'a source played to its end reports completed and calls the completion listeners once',
    async run({ player, playable, toEnd }) {
      let completions = 0;
      // The listener is registered before `play`, because a very short sound could otherwise end
      // before anyone listens.
      const ended = new Promise<void>((resolve) =>
        player.onComplete(() => {
          // Counting comes before resolving, so the check after the wait sees at least 1; a second
          // completion by then would make it 2 and fail.
          completions++;
          resolve();
        }),
      );
      const { seen, stop } = states(player);
      await within(player.play(playable), 10_000, 'play');
      toEnd?.();
      await within(ended, 10_000, 'the end of the sound');
      checkEqual(completions, 1, 'completion calls');
      // `completed` may be followed by another state, so the check looks for it anywhere in the
      // list rather than at the end.
      check(seen.includes('completed'), `states seen: ${seen.join(', ')}`);
      stop();
      await player.dispose();
    },
  },
  {
    name: 'a source that cannot be loaded rejects play and never reports playing',
    async run({ player, missing, beforeMissing }) {
      const { seen, stop } = states(player);
      beforeMissing?.();
      // The time limit wraps `rejection`, not `play` itself. The other way round, the error of an
      // expired limit would count as the expected refusal, and a player that hangs would pass.
      await within(rejection(player.play(missing), 'play of a missing source'), 10_000, 'play of a missing source');
      check(!seen.includes('playing'), `states seen: ${seen.join(', ')}`);
      stop();
      await player.dispose();
    },
  },
  {
    name: 'dispose reports disposed',
    async run({ player, playable }) {
      const { seen, stop } = states(player);
      await within(player.play(playable), 10_000, 'play');
      await player.dispose();
      // The listener is still subscribed during `dispose`, so the player must report `disposed`
      // before it lets its listeners go.
      checkEqual(seen.at(-1), 'disposed', 'state after dispose');
      stop();
    },
  },
];
