/*
 * Paints catalogue themes into a `RecordingCanvas` and checks the recorded shapes instead of
 * pixels. Shapes are kept in painting order, which the tests rely on: the sky is taken from the
 * front of the list, the ground band and horizon from its end, and motes from the last filled
 * circles. Most tests go through `paint`, which starts with a new painter and canvas; the tests
 * about state kept between frames hold on to one painter themselves.
 */
import { describe, expect, it } from 'vitest';
import { liveThemeCatalogue, themeById } from '../domain/catalogue';
import type { LiveEffect, LiveScene, LiveTheme } from '../domain/liveTheme';
import { RecordingCanvas, firstArc, glows, type RecordedShape } from '../testing/recordingCanvas';
import { HORIZON, ThemePainter } from './themePainter';
import { hex } from './canvas2d';
import { THEME_PALETTES } from '../domain/palettes';

const W = 400;
const H = 800;

/** The first catalogue theme with this scene and effect. */
function themeWith(scene: LiveScene, effect: LiveEffect, paletteIndex = 0): LiveTheme {
  // `paletteIndex` is a lower bound, not an exact match, so the default of 0 accepts whichever
  // palette comes first.
  const theme = liveThemeCatalogue().find((t) => t.scene === scene && t.effect === effect && t.paletteIndex >= paletteIndex);
  if (!theme) throw new Error(`no ${scene}/${effect} theme`);
  return theme;
}

function paint(theme: LiveTheme, p: number, preview = false): RecordingCanvas {
  const canvas = new RecordingCanvas();
  new ThemePainter().paint(canvas.context, W, H, theme, p, preview);
  return canvas;
}

/** Opacity of a glow at its centre: the canvas alpha times the first stop's own alpha (opaque hex). */
const centreStrength = (shape: RecordedShape) => {
  const style = shape.style as { stops: { offset: number; colour: string }[] };
  // The canvas alpha equals the centre's strength only if the first stop is opaque, so that is
  // checked before the alpha is returned. The rim's colour must end in a zero alpha.
  expect(style.stops[0]).toEqual({ offset: 0, colour: expect.stringMatching(/^#[0-9a-f]{6}$/) });
  expect(style.stops[1].colour).toMatch(/, 0\)$/);
  return shape.alpha;
};

describe('ThemePainter layers', () => {
  it.each(liveThemeCatalogue().map((t) => [t.id, t] as const))('theme %i: sky first, ground band and horizon last, every number finite', (_, theme) => {
    // The first two phases are painted at full size and 0.999 as a preview, so both modes are
    // covered for every theme.
    for (const p of [0, 0.37, 0.999]) {
      const canvas = paint(theme, p, p > 0.5);
      const [sky] = canvas.shapes;
      expect(sky).toMatchObject({ op: 'fillRect', rect: [0, 0, W, H], alpha: 1 });
      expect((sky.style as { kind: string }).kind).toBe('linear');
      const [band, horizon] = canvas.shapes.slice(-2);
      // Numbers are matched exactly here, so rewriting the height in another form, such as `(1 -
      // HORIZON) * H`, could fail by a rounding error.
      expect(band).toMatchObject({ op: 'fillRect', rect: [0, HORIZON * H, W, H - HORIZON * H], alpha: 0.92 });
      expect(horizon).toMatchObject({ op: 'fillRect', rect: [0, HORIZON * H - 1.5, W, 1.5], alpha: 0.35 });
      // A real canvas silently skips path calls with NaN or infinite arguments, so a bad number
      // would only show as a shape that is not there.
      for (const call of canvas.calls) for (const a of call.args) if (typeof a === 'number') expect(Number.isFinite(a)).toBe(true);
      // A real canvas also ignores a `globalAlpha` outside 0 to 1 and keeps the previous value.
      expect(canvas.shapes.every((s) => s.alpha >= 0 && s.alpha <= 1)).toBe(true);
    }
  });

  it('builds the sky gradient once for a canvas and palette, and again when the height changes', () => {
    const canvas = new RecordingCanvas();
    const painter = new ThemePainter();
    const theme = themeById(0)!;
    // The painter and the context must both stay the same across these frames, as a new one of
    // either would need a new gradient.
    for (const p of [0, 0.1, 0.2]) painter.paint(canvas.context, W, H, theme, p, false);
    painter.paint(canvas.context, W, H + 1, theme, 0.3, false);
    expect(canvas.calls.filter((c) => c.op === 'createLinearGradient').map((c) => c.args)).toEqual([
      [0, 0, 0, H],
      [0, 0, 0, H + 1],
    ]);
  });
});

describe('ThemePainter scenes', () => {
  // The three rows fit 0.16 + 0.05 * sin(TAU * p): the middle value, the peak and the trough.
  it.each([
    [0, 0.16],
    [0.25, 0.21],
    [0.75, 0.11],
  ])('kaaba glow strength at phase %f is %f', (p, strength) => {
    const [glow] = glows(paint(themeWith('kaaba', 'none'), p));
    expect(centreStrength(glow)).toBeCloseTo(strength, 12);
    // With `W` = 400 and `H` = 800 the centre is 48 pixels above the horizon, and the radius of
    // 200 just reaches both sides.
    expect(firstArc(glow).slice(0, 3)).toEqual([0.5 * W, HORIZON * H - 0.06 * H, 0.5 * W]);
  });

  it('noor glows sit at 0.3W and 0.77W at phase 0 and move with the phase', () => {
    const atZero = glows(paint(themeWith('noor', 'none'), 0));
    expect(atZero.map((g) => firstArc(g)[0] / W)).toEqual([0.3, expect.closeTo(0.77, 12)]);
    expect(atZero.map(centreStrength)).toEqual([0.2, 0.13]);
    // A quarter of a cycle moves the glows in opposite directions by 0.05 of the width: the first
    // 20 pixels right, the second 20 pixels left.
    const quarter = glows(paint(themeWith('noor', 'none'), 0.25)).map((g) => firstArc(g)[0] / W);
    expect(quarter[0]).toBeCloseTo(0.35, 12);
    expect(quarter[1]).toBeCloseTo(0.72, 12);
  });

  it('mountains paint 3, 4 and 5 snow caps, each range after its caps, back to front', () => {
    const theme = themeWith('mountains', 'none');
    // The sky, ground band and horizon are `fillRect` calls, so keeping only `fill` leaves the
    // caps and ranges.
    const shapes = paint(theme, 0).shapes.filter((s) => s.op === 'fill');
    const runs: number[] = [];
    let caps = 0;
    const rangeAlphas: number[] = [];
    for (const s of shapes) {
      if (s.style === '#ffffff') caps++;
      else {
        // A fill that is not white is a range and closes the run of caps counted before it; the
        // count then restarts for the next range.
        runs.push(caps);
        rangeAlphas.push(s.alpha);
        caps = 0;
      }
    }
    expect(runs).toEqual([3, 4, 5]);
    expect(rangeAlphas.map((a) => a.toFixed(2))).toEqual(['0.50', '0.72', '0.94']);
    // Each range's outline: a base point, then per peak a base corner and the peak, ending at the right edge.
    const ranges = shapes.filter((s) => s.style !== '#ffffff');
    // The expected counts are 9, 11 and 13 `lineTo` calls.
    expect(ranges.map((r) => r.path.filter((c) => c.op === 'lineTo').length)).toEqual([3, 4, 5].map((n) => 2 * n + 1 + 2));
    // Every cap's tip is a peak of its range.
    const first = shapes.slice(0, 3).map((cap) => cap.path[1].args);
    // Base corners and peaks alternate, so peaks have odd indices; the slice drops index 7, which
    // belongs to the closing points.
    const peaks = ranges[0].path.filter((c) => c.op === 'lineTo').map((c) => c.args).filter((_, i) => i % 2 === 1).slice(0, 3);
    expect(first).toEqual(peaks);
  });

  it('the kaaba block is a near-black rounded rectangle on the horizon with the band and door in the accent', () => {
    const theme = themeWith('kaaba', 'none');
    const canvas = paint(theme, 0);
    const accent = hex(THEME_PALETTES[theme.paletteIndex].accent);
    const block = canvas.shapes.find((s) => s.style === '#050505')!;
    const rounded = block.path.find((c) => c.op === 'roundRect')!.args as number[];
    expect(rounded[0]).toBeCloseTo(0.33 * W);
    expect(rounded[1] + rounded[3]).toBeCloseTo(HORIZON * H);
    expect(rounded[4]).toBe(4);
    // Asking for alpha 1 leaves out the ground band at 0.92 and the horizon at 0.35, whatever
    // their colours.
    const accents = canvas.shapes.filter((s) => s.op === 'fillRect' && s.style === accent && s.alpha === 1);
    expect(accents.map((s) => s.rect![2])).toEqual([expect.closeTo(0.34 * W), expect.closeTo(0.034 * W)]);
  });
});

describe('ThemePainter effects', () => {
  // Bands are recognised by their exact opacities, so these numbers must change together with
  // `FLOW_ALPHAS`.
  const bands = (canvas: RecordingCanvas) => canvas.shapes.filter((s) => s.alpha === 0.07 || s.alpha === 0.045);

  it('flowing bands at p = 0: the first almost wholly left of the canvas, the second across the middle', () => {
    const [first, second] = bands(paint(themeWith('kaaba', 'flowing'), 0));
    const xs = (s: RecordedShape) => s.path.filter((c) => c.op === 'moveTo' || c.op === 'lineTo').map((c) => (c.args[0] as number) / W);
    expect(first.alpha).toBe(0.07);
    // The first band's offset is (0 % 1.4 - 0.2) * W = -0.2W, and its corners add -0.16, 0.05,
    // 0.22 and 0.01 to that.
    expect(xs(first).map((x) => x.toFixed(2))).toEqual(['-0.36', '-0.15', '0.02', '-0.19']);
    expect(second.alpha).toBe(0.045);
    // The second starts half a width further on, at 0.3W, so each corner is 0.5 greater.
    expect(xs(second).map((x) => x.toFixed(2))).toEqual(['0.14', '0.35', '0.52', '0.31']);
  });

  it('particles: two frames with the same phase are identical; another phase moves the motes', () => {
    const theme = themeWith('kaaba', 'particles');
    const painter = new ThemePainter();
    const frame = (p: number) => {
      // Each frame needs its own canvas, since a shared one would also hold the calls of earlier
      // frames.
      const canvas = new RecordingCanvas();
      painter.paint(canvas.context, W, H, theme, p, false);
      return JSON.stringify(canvas.calls);
    };
    const a = frame(0.42);
    // This frame in between advances the painter's generator, so the next check passes only if the
    // motes restart from their seed.
    frame(0.9);
    expect(frame(0.42)).toBe(a);
    expect(frame(0.43)).not.toBe(a);
  });

  it.each([
    ['particles', false, 22],
    ['particles', true, 14],
    ['twinkle', false, 64],
    ['twinkle', true, 28],
  ] as const)('%s with preview %s draws %i circles', (effect, preview, count) => {
    const theme = themeWith('arabesque', effect);
    const canvas = paint(theme, 0.3, preview);
    // The last shape is the horizon line, which is in the accent like the motes.
    const colour = effect === 'twinkle' ? '#ffffff' : canvas.shapes.at(-1)!.style;
    const dots = canvas.shapes.filter((s) => s.op === 'fill' && s.style === colour && s.path.some((c) => c.op === 'arc'));
    expect(dots).toHaveLength(count);
    for (const dot of dots) {
      const [x, y, r] = firstArc(dot);
      // A mote starts between 0 and 1 of the width and sways by 0.02, so it may stand up to 8
      // pixels outside the canvas.
      expect(x).toBeGreaterThanOrEqual(-0.02 * W);
      expect(x).toBeLessThanOrEqual(1.02 * W);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(H);
      if (effect === 'twinkle') {
        expect(y).toBeLessThanOrEqual(0.75 * H);
        expect(r).toBeGreaterThanOrEqual(0.6);
        expect(r).toBeLessThanOrEqual(2.1);
        // From `starAlpha`: the sine part runs from 0 to 1, giving 0.25 * 0.85 = 0.2125 up to
        // 0.85. The 1e-12 allows for rounding.
        expect(dot.alpha).toBeGreaterThanOrEqual(0.25 * 0.85 - 1e-12);
        expect(dot.alpha).toBeLessThanOrEqual(0.85 + 1e-12);
      } else {
        expect(dot.alpha).toBeGreaterThanOrEqual(0.2 - 1e-12);
        expect(dot.alpha).toBeLessThanOrEqual(0.7 + 1e-12);
      }
    }
  });

  it('particles rise with the phase by 5, 10 or 15 per cent of the height', () => {
    const theme = themeWith('kaaba', 'particles');
    const ys = (p: number) => {
      const canvas = paint(theme, p);
      // The effect is painted after the scene, so the last 22 filled circles are the motes and the
      // scene's own glow is cut off.
      return canvas.shapes.filter((s) => s.op === 'fill' && s.path.some((c) => c.op === 'arc') && s.style !== '#050505').slice(-22).map((s) => firstArc(s)[1]);
    };
    const before = ys(0);
    const after = ys(0.1);
    before.forEach((y, j) => {
      // Adding 1 and taking the remainder again undoes a wrap from top to bottom. A mote going
      // from y = 2 to 798 gives -796 / 800 = -0.995, which becomes the true rise of 0.005.
      const rise = (((y - after[j]) / H) % 1 + 1) % 1;
      expect(rise).toBeCloseTo(0.005 * ((j % 3) + 1), 9);
    });
  });
});
