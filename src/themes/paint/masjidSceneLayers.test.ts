/*
 * Checks that the card's scene split into separately moving layers looks the same as the scene
 * painted in one go. Both ways are recorded as lists of shapes; the layers' shapes are then moved
 * by their poses and compared with the direct painting. Further tests map bitmap points through
 * the generated transforms, to check the shaft's slant, the jumps of the motes and the error left
 * between keyframes. The last one covers the conditions for playing.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { RecordingCanvas, type RecordedCall, type RecordedShape } from '../testing/recordingCanvas';
import { MasjidScenePainter } from './masjidScenePainter';
import { layerKeyframes, masjidSceneLayers, moteJumps, prepareBlur, transformAt, type Pose, type SceneLayer } from './masjidSceneLayers';
import { MASJID_KEYFRAME_STEPS, scenePlays } from './masjidSceneStage';
import type { PartKeyframe } from '../animation/partKeyframes';

const W = 366;
const H = 170;
const RATIO = 3;
const layers = masjidSceneLayers(W, H);
/**
 * With a fixed seed the property tests draw the same 60 cases on each run, so a failure can be
 * repeated.
 */
const seeded = { seed: 24, numRuns: 60 };

/** Which arguments of a path call are (x, y) points. */
const POINTS: Record<string, number[]> = { moveTo: [0], lineTo: [0], arc: [0], ellipse: [0], roundRect: [0], quadraticCurveTo: [0, 2], fillRect: [0] };

const round = (v: number) => Math.round(v * 1e6) / 1e6;

/** A shape's points and style, moved by `pose` the way the layer's transform moves it. */
function placed(shape: RecordedShape, pose: Pose, opacity: number) {
  const move = (op: string, args: readonly unknown[]) => {
    const out = [...(args as number[])];
    for (const i of POINTS[op] ?? []) {
      // x has to be computed first, because the slant needs the y from before the move. With slant
      // 0.1 and no offset, the point (10, 50) goes to (15, 50).
      out[i] = round(out[i] + pose.x + pose.slant * out[i + 1]);
      out[i + 1] = round(out[i + 1] + pose.y);
    }
    return out.map((v) => (typeof v === 'number' ? round(v) : v));
  };
  return {
    op: shape.op,
    path: shape.path.map((c: RecordedCall) => [c.op, move(c.op, c.args)]),
    rect: shape.rect && move('fillRect', shape.rect),
    style: JSON.stringify(shape.style),
    alpha: round(shape.alpha * opacity),
    // Without a blur the shadow's other settings draw nothing.
    shadow: shape.shadow.blur > 0 ? shape.shadow : 'none',
  };
}

const NO_MOVE: Pose = { x: 0, y: 0, slant: 0, opacity: 1 };

/** Every layer's shapes at phase q, as the composed card shows them. */
function composed(q: number) {
  return layers.flatMap((layer) => {
    const canvas = new RecordingCanvas();
    layer.paint(canvas.context, prepareBlur(canvas.context, layer, 1));
    const pose = layer.pose?.(q) ?? NO_MOVE;
    // A moving layer carries its opacity in the pose; a layer without a pose has a fixed one.
    const opacity = layer.pose ? pose.opacity : layer.opacity;
    return canvas.shapes.map((s) => placed(s, pose, opacity));
  });
}

function direct(q: number) {
  const canvas = new RecordingCanvas();
  new MasjidScenePainter().paint(canvas.context, W, H, q, 1);
  // The painter blurs at the shape's alpha; a blurred layer is painted whole and faded by its opacity.
  return canvas.shapes.map((s) => placed(s, NO_MOVE, 1));
}

/** Parses `translate(x, y) [skewX(a)] scale(s)` and maps a point of the bitmap through it. */
function mapPoint(transform: string, u: number, v: number): [number, number] {
  // The skew is optional and counts as 0 when absent. The number pattern also accepts exponents
  // such as 1e-7, which JavaScript prints for very small values.
  const m = /^translate\(([-\d.e]+)px, ([-\d.e]+)px\)(?: skewX\(([-\d.e]+)rad\))? scale\(([-\d.e]+)\)$/.exec(transform);
  if (!m) throw new Error(`unexpected transform ${transform}`);
  const [x, y, skew, scale] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0), Number(m[4])];
  // CSS applies the list from right to left: first the scale, then the skew, which shifts x by the
  // tangent times the scaled y, and last the translation.
  const [cu, cv] = [u * scale, v * scale];
  return [x + cu + Math.tan(skew) * cv, y + cv];
}

/** The keyframes' value at offset q, interpolated in a line the way the browser does. */
function interpolated(frames: PartKeyframe[], q: number, u: number, v: number) {
  // Where two frames share an offset this finds the later one, so exactly at a jump the value is
  // already the one after it.
  const i = frames.findLastIndex((f) => f.offset <= q);
  const [a, b] = [frames[i], frames[Math.min(i + 1, frames.length - 1)]];
  // On the last frame a and b are the same, and t is set to 0 to avoid dividing zero by zero.
  const t = b.offset === a.offset ? 0 : (q - a.offset) / (b.offset - a.offset);
  const [pa, pb] = [mapPoint(a.transform, u, v), mapPoint(b.transform, u, v)];
  return { x: pa[0] + t * (pb[0] - pa[0]), y: pa[1] + t * (pb[1] - pa[1]), opacity: a.opacity + t * (b.opacity - a.opacity) };
}

const layer = (name: string) => layers.find((l) => l.name === name)!;

describe('masjid card layers', () => {
  it('composed at any phase, they paint what the card paints directly, in the same order', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), (q) => {
        const a = composed(q);
        const b = direct(q);
        expect(a.length).toBe(b.length);
        for (let i = 0; i < a.length; i++) {
          // The path is left out here and compared below number by number, so that a failure names
          // the shape, the operation and the argument.
          expect({ ...a[i], path: undefined }, `shape ${i}`).toEqual({ ...b[i], path: undefined });
          a[i].path.forEach(([op, args], j) => {
            expect(op).toBe(b[i].path[j][0]);
            (args as unknown[]).forEach((v, k) => expect(v, `shape ${i} ${op} argument ${k}`).toBeCloseTo(b[i].path[j][1][k] as number, 6));
          });
        }
      }),
      seeded,
    );
  });

  it('slants the shaft about its foot: the ground line stays, the top moves with the sway', () => {
    const shaft = layer('shaft');
    const top = 0;
    const foot = 0.86 * H;
    for (const q of [0, 0.25, 0.6]) {
      const pose = shaft.pose!(q);
      const t = transformAt(100, top, pose, RATIO);
      // Bitmap pixel (u, v) rests at card (100 + u / 3, v / 3).
      expect(mapPoint(t, 30, foot * RATIO)[0]).toBeCloseTo(110);
      // At q = 0.25 the sine is 1, so the top stands 0.06 × 366 = 21.96 to the right of its
      // resting place at 110, while the foot has not moved.
      expect(mapPoint(t, 30, 0)[0]).toBeCloseTo(110 + 0.06 * W * Math.sin(2 * Math.PI * q));
    }
  });

  // At width 366, mote 5 jumps at 11 / (48π), about 0.073, and mote 10 at 22 / (32π), about 0.219.
  it.each([
    [0, []],
    [5, [(W - 355) / (48 * Math.PI)]],
    [10, [(2 * W - 710) / (32 * Math.PI)]],
    [11, []],
  ])('mote %s wraps round the width at phases %j', (m, jumps) => {
    expect(moteJumps(m, W)).toEqual(jumps.map((j) => expect.closeTo(j, 9)));
    for (const j of moteJumps(m, W)) expect(j).toBeGreaterThan(0);
  });

  it('keyframes run from 0 to 1 without going back, a jump as two frames at one offset', () => {
    for (const l of layers.filter((x) => x.pose)) {
      const frames = layerKeyframes(l, 10, 20, RATIO, 48);
      expect(frames[0].offset).toBe(0);
      expect(frames.at(-1)!.offset).toBe(1);
      for (let i = 1; i < frames.length; i++) expect(frames[i].offset).toBeGreaterThanOrEqual(frames[i - 1].offset);
      // 48 steps have 49 ends, and each jump adds a frame before and a frame after it, so one jump
      // makes 51.
      expect(frames.length).toBe(49 + 2 * (l.jumps?.length ?? 0));
    }
    // The phase of a jump depends on the width, so several widths are tried with the step count
    // the card really uses.
    for (const width of [320, 366, 388, 412]) {
      for (const mote of masjidSceneLayers(width, H).filter((l) => l.jumps?.length)) {
        const frames = layerKeyframes(mote, 0, 0, RATIO, MASJID_KEYFRAME_STEPS);
        // Collects the index of the second frame of each pair that shares an offset, which is the
        // frame after the jump.
        const pairs = frames.flatMap((f, i) => (i > 0 && f.offset === frames[i - 1].offset ? [i] : []));
        expect(pairs, mote.name).toHaveLength(mote.jumps!.length);
        for (const i of pairs) {
          // The first frame of the pair stands at the right edge and the second at the left edge.
          // Without the pair, the browser would slide the mote back across the whole card.
          expect(mapPoint(frames[i - 1].transform, 0, 0)[0], mote.name).toBeCloseTo(width, 5);
          expect(mapPoint(frames[i].transform, 0, 0)[0], mote.name).toBeCloseTo(0, 5);
        }
      }
    }
  });

  it('between keyframes the browser keeps every layer within a twentieth of a pixel of its path', () => {
    const moving = layers.filter((l): l is SceneLayer & { pose: (q: number) => Pose } => l.pose !== undefined);
    // Keyframes do not depend on the drawn phase, so they are built once for all runs.
    const framesOf = new Map(moving.map((l) => [l, layerKeyframes(l, 0, 0, RATIO, MASJID_KEYFRAME_STEPS)]));
    // v is a bitmap row, up to 400 / 3 or about 133 card pixels down. It varies because a slant
    // moves lower rows further sideways.
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), fc.integer({ min: 0, max: 400 }), (q, v) => {
        for (const l of moving) {
          // Right at a jump, rounding can put the keyframes and the pose on different sides of it,
          // a whole width apart.
          if ((l.jumps ?? []).some((j) => Math.abs(j - q) < 1e-6)) continue;
          const seen = interpolated(framesOf.get(l)!, q, 0, v);
          const [x, y] = mapPoint(transformAt(0, 0, l.pose(q), RATIO), 0, v);
          expect(Math.abs(seen.x - x), l.name).toBeLessThan(0.05);
          expect(Math.abs(seen.y - y), l.name).toBeLessThan(0.05);
          expect(Math.abs(seen.opacity - l.pose(q).opacity), l.name).toBeLessThan(0.002);
        }
      }),
      seeded,
    );
  });

  // Each row that expects false changes just one condition from the playing state, showing that
  // each of them stops the scene by itself.
  it.each([
    [{ onScreen: true, covered: false, reducedMotion: false }, true],
    [{ onScreen: false, covered: false, reducedMotion: false }, false],
    [{ onScreen: true, covered: true, reducedMotion: false }, false],
    [{ onScreen: true, covered: false, reducedMotion: true }, false],
  ])('plays in %j: %s', (state, plays) => {
    expect(scenePlays(state)).toBe(plays);
  });
});
