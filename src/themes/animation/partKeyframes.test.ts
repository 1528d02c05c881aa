/*
 * Compares the keyframes a browser would play with the poses the theme parts define. The phase
 * sampler is tested alone first; then played rebuilds the in-between pose from samplePoses, and
 * random phases over the moving parts of the live catalogue check it against the part's own pose
 * function. The tolerances bound the error of the straight runs, so a part with too few steps for
 * its motion fails here.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { liveThemeCatalogue } from '../domain/catalogue';
import { themeLayers, type LayerPart, type PartPose } from '../paint/themeLayers';
import { samplePhases, samplePoses } from './partKeyframes';

const W = 390;
const H = 844;

describe('samplePhases', () => {
  it.each([
    { steps: 1, jumps: [], offsets: [0, 1] },
    { steps: 4, jumps: [], offsets: [0, 0.25, 0.5, 0.75, 1] },
    { steps: 1, jumps: [0.9], offsets: [0, 0.9, 0.9, 1] },
    { steps: 2, jumps: [0.5], offsets: [0, 0.5, 0.5, 0.5, 1] },
  ])('$steps steps, jumps $jumps', ({ steps, jumps, offsets }) => {
    const phases = samplePhases(steps, jumps);
    expect(phases.map((s) => s.offset)).toEqual(offsets);
    // Each pose is read inside the cycle; coming up to a jump (or the end) just before it.
    for (const { offset, at } of phases) {
      expect(at).toBeGreaterThanOrEqual(0);
      expect(at).toBeLessThan(1);
      expect(Math.abs(at - offset)).toBeLessThan(1e-6);
    }
    for (const jump of jumps) {
      const atJump = phases.filter((s) => s.offset === jump);
      expect(atJump[0].at).toBeLessThan(jump);
      expect(atJump[atJump.length - 1].at).toBe(jump);
    }
  });
});

/** The pose the browser shows at phase p: straight runs between the sampled poses. */
function played(part: LayerPart, p: number): PartPose {
  const frames = samplePoses(part);
  // The strict comparison puts a phase that equals a jump after its whole group of frames. With
  // offsets 0, 0.5, 0.5, 0.5, 1 and p = 0.5 it picks index 4, so the run starts from the last
  // frame at 0.5, the one read at the jump itself.
  let i = frames.findIndex((f, k) => k > 0 && f.offset > p);
  if (i < 0) i = frames.length - 1;
  const [a, b] = [frames[i - 1], frames[i]];
  const t = b.offset === a.offset ? 1 : (p - a.offset) / (b.offset - a.offset);
  const mix = (key: keyof PartPose) => a.pose[key] + t * (b.pose[key] - a.pose[key]);
  return { dx: mix('dx'), dy: mix('dy'), turn: mix('turn'), opacity: mix('opacity') };
}

describe('the played motion of every theme part', () => {
  // Parts without a pose stand still and get no frames, so played would have nothing to mix.
  const moving = liveThemeCatalogue().flatMap((theme) => themeLayers(theme, W, H).parts.filter((part) => part.pose).map((part) => ({ theme, part })));

  it('keeps every part within 0.1 px, a thousandth of a radian and half a level of opacity of its painted pose', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: moving.length - 1 }), fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), (k, p) => {
        const { part } = moving[k];
        const want = part.pose!(p);
        const got = played(part, p);
        // Not right at a jump, where the two sides are both right.
        if ((part.jumps ?? []).some((j) => Math.abs(j - p) < 1e-6)) return;
        expect(Math.abs(got.dx - want.dx)).toBeLessThan(0.1);
        expect(Math.abs(got.dy - want.dy)).toBeLessThan(0.1);
        expect(Math.abs(got.turn - want.turn)).toBeLessThan(1e-3);
        expect(Math.abs(got.opacity - want.opacity)).toBeLessThan(0.5 / 255);
      }),
      { seed: 24, numRuns: 4000 },
    );
  });

  it('rests at phase 0 where it was painted', () => {
    for (const { part } of moving) {
      const [first] = samplePoses(part);
      expect(first.offset).toBe(0);
      // Math.abs turns a -0 into 0, because toEqual tells the two apart.
      expect([first.pose.dx, first.pose.dy, first.pose.turn].map(Math.abs)).toEqual([0, 0, 0]);
    }
  });
});
