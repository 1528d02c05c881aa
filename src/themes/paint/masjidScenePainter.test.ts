/*
 * Checks the scene painter through the calls and shapes a recording canvas collects, so no pixels
 * are compared. Tests pick shapes out by fill colour, opacity and shadow, so changing a colour in
 * the painter breaks the lookup. The blur checks need the painter to draw blurred shapes directly
 * on the given canvas, not copy them from sprites.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../testing/recordingCanvas';
import { MasjidScenePainter } from './masjidScenePainter';

const W = 380;
const H = 170;

/**
 * The default painter is new on each call, so no cached stars or gradients pass from one frame to
 * the next.
 */
function frame(q: number | null, pixelRatio = 1, painter = new MasjidScenePainter()): RecordingCanvas {
  const canvas = new RecordingCanvas();
  painter.paint(canvas.context, W, H, q, pixelRatio);
  return canvas;
}

describe('MasjidScenePainter', () => {
  it('without an animation paints the picture for q = 0.35', () => {
    const still = JSON.stringify(frame(null).calls);
    expect(still).toBe(JSON.stringify(frame(0.35).calls));
    // Phase 0 is a real phase: a fallback that treated 0 like null would paint 0.35 here and fail.
    expect(still).not.toBe(JSON.stringify(frame(0).calls));
  });

  it('blurs the light shaft, the moon glow and the reflection (sigma 18, 12, 6 at the pixel ratio), and nothing else', () => {
    const blurred = (ratio: number) => frame(0.2, ratio).shapes.filter((s) => s.shadow.blur > 0);
    const at1 = blurred(1);
    expect(at1.map((s) => [s.shadow.blur, s.alpha, s.style, s.shadow.colour])).toEqual([
      [36, 0.055, '#f5d678', '#f5d678'],
      [24, 0.14, '#f5d678', '#f5d678'],
      [12, 0.1, '#f5d678', '#f5d678'],
    ]);
    // The shadow blur is twice sigma times the ratio: 2 × 18 × 2.5 = 90.
    expect(blurred(2.5).map((s) => s.shadow.blur)).toEqual([90, 60, 30]);
    // Each blurred shape is drawn off the canvas and its shadow lands exactly where the shape belongs.
    const moon = at1[1];
    const [x, y, r] = moon.path.find((c) => c.op === 'arc')!.args as number[];
    expect(x + moon.shadow.offsetX / 1).toBeCloseTo(0.8 * W + 3 * Math.sin(Math.PI * 0.2));
    expect([y, r, moon.shadow.offsetY]).toEqual([0.24 * H, 30, 0]);
    const at2 = blurred(2.5)[1];
    // Shadow offsets are in device pixels, so 250000 / 2.5 gives back the 100000 logical pixels of
    // the shift.
    expect((at2.path.find((c) => c.op === 'arc')!.args[0] as number) + at2.shadow.offsetX / 2.5).toBeCloseTo(x + moon.shadow.offsetX);
    expect(frame(0.2).shapes.filter((s) => s.filter !== 'none')).toEqual([]);
  });

  it('draws 46 stars in the upper half and 12 motes, the same field in every frame', () => {
    const stars = (q: number) =>
      frame(q)
        .shapes.filter((s) => s.style === '#ffffff')
        .map((s) => s.path.find((c) => c.op === 'arc')!.args.slice(0, 3));
    const a = stars(0.1);
    expect(a).toHaveLength(46);
    expect(a.every(([, y]) => (y as number) >= 0 && (y as number) <= 0.5 * H)).toBe(true);
    expect(a.map(([, , r]) => r)).toEqual(a.map((_, j) => (j % 3 === 0 ? 1.9 : 1.1)));
    expect(stars(0.6)).toEqual(a);
    // The moon and its glow are gold too; only the opacity tells motes apart.
    const motes = frame(0.1).shapes.filter((s) => s.style === '#f5d678' && s.alpha === 0.35);
    expect(motes).toHaveLength(12);
    for (const m of motes) {
      const [x] = m.path.find((c) => c.op === 'arc')!.args as number[];
      // Mote 6 has drifted to about 431 at q = 0.1 and wraps to about 51.
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(W);
    }
  });

  it('moves the Kaaba against the mosque: at q = 0.25 the Kaaba is 5 left and the mosque 3 right', () => {
    const kaabaLeft = (q: number) => (frame(q).shapes.find((s) => s.style === '#101010')!.path.find((c) => c.op === 'roundRect')!.args[0] as number);
    // The hall is the first green shape filled, and its path starts at its left edge.
    const hallLeft = (q: number) => frame(q).shapes.find((s) => s.style === '#0d3a27')!.path[0].args[0] as number;
    expect(kaabaLeft(0)).toBeCloseTo(0.55 * W);
    expect(kaabaLeft(0.25)).toBeCloseTo(0.55 * W - 5);
    expect(hallLeft(0.25) - hallLeft(0)).toBeCloseTo(3);
  });

  it('makes its gradients once per canvas and height', () => {
    const painter = new MasjidScenePainter();
    const canvas = new RecordingCanvas();
    for (const q of [0, 0.5, 0.9]) painter.paint(canvas.context, W, H, q, 2);
    // One each for sky and ground; rebuilding them per frame would give six.
    expect(canvas.calls.filter((c) => c.op === 'createLinearGradient')).toHaveLength(2);
  });
});
