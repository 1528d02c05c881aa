/*
 * Checks theme layers by painting them into a `RecordingCanvas` and comparing the recorded shapes.
 * `shapeBounds` turns a shape into a rectangle to hold against its part's box, and `drawn` turns
 * one into text so that layered and direct pictures can be compared in order. The sea has its own
 * test, because its waves are painted wider than the canvas.
 */
import { describe, expect, it } from 'vitest';
import { liveThemeCatalogue } from '../domain/catalogue';
import { RecordingCanvas, type RecordedShape } from '../testing/recordingCanvas';
import { themeLayers } from './themeLayers';
import { ThemePainter } from './themePainter';
import { oceanPeriod } from './themeScenes';

const W = 390;
const H = 844;

/** Bounds (left, top, right, bottom) of everything a shape can cover. */
function shapeBounds(shape: RecordedShape): [number, number, number, number] {
  const xs: number[] = [];
  const ys: number[] = [];
  // Leaving out `ry` gives a circle, and leaving out both radii gives a bare point.
  const add = (x: number, y: number, rx = 0, ry = rx) => {
    xs.push(x - rx, x + rx);
    ys.push(y - ry, y + ry);
  };
  const box = (x: number, y: number, w: number, h: number) => {
    add(x, y);
    add(x + w, y + h);
  };
  if (shape.rect) box(shape.rect[0], shape.rect[1], shape.rect[2], shape.rect[3]);
  for (const call of shape.path) {
    const a = call.args as number[];
    if (call.op === 'moveTo' || call.op === 'lineTo') add(a[0], a[1]);
    // A quadratic curve stays inside the triangle of its ends and its control point.
    if (call.op === 'quadraticCurveTo') box(a[0], a[1], a[2] - a[0], a[3] - a[1]);
    // Arcs and unrotated ellipses count as whole even where only half is drawn, so these bounds
    // may be too large but not too small.
    if (call.op === 'arc') add(a[0], a[1], a[2]);
    if (call.op === 'ellipse') add(a[0], a[1], a[2], a[3]);
    if (call.op === 'rect' || call.op === 'roundRect') box(a[0], a[1], a[2], a[3]);
  }
  // Half a stroke's width lies outside its path, so 0.6 allows for lines up to 1.2 pixels wide.
  const pen = shape.op === 'stroke' ? 0.6 : 0;
  return [Math.min(...xs) - pen, Math.min(...ys) - pen, Math.max(...xs) + pen, Math.max(...ys) + pen];
}

/** What a shape draws, to compare layered and direct pictures (numbers to 1e-6). */
const drawn = (shape: RecordedShape, opacity = 1) =>
  JSON.stringify({ op: shape.op, style: shape.style, alpha: Math.round(shape.alpha * opacity * 1e6), path: shape.path.map((c) => [c.op, ...c.args]), rect: shape.rect }, (_, v) =>
    typeof v === 'number' ? Math.round(v * 1e6) / 1e6 : v,
  );

describe('themeLayers', () => {
  const themes = liveThemeCatalogue();

  it('paints every part inside its box, for all 200 themes', () => {
    for (const theme of themes) {
      for (const [k, part] of themeLayers(theme, W, H).parts.entries()) {
        const canvas = new RecordingCanvas();
        part.paint(canvas.context);
        // Without this a part that paints nothing would pass, since the loop below would not run.
        expect(canvas.shapes.length, `theme ${theme.id} part ${k} paints`).toBeGreaterThan(0);
        const [l, t, r, b] = part.box;
        for (const shape of canvas.shapes) {
          const [sl, st, sr, sb] = shapeBounds(shape);
          expect([sl >= l, st >= t, sr <= r, sb <= b], `theme ${theme.id} part ${k}: [${[sl, st, sr, sb]}] in [${part.box}]`).toEqual([true, true, true, true]);
        }
      }
    }
  });

  it('composed at phase 0 draws what the painter draws, shape for shape, for every theme but the sea', () => {
    for (const theme of themes.filter((t) => t.scene !== 'ocean')) {
      const direct = new RecordingCanvas();
      new ThemePainter().paint(direct.context, W, H, theme, 0, false);
      const layers = themeLayers(theme, W, H);
      const composed: string[] = [];
      const still = new RecordingCanvas();
      layers.paintStill(still.context);
      composed.push(...still.shapes.map((s) => drawn(s)));
      for (const part of layers.parts) {
        const canvas = new RecordingCanvas();
        part.paint(canvas.context);
        // A part paints at full strength, so its resting opacity is multiplied in: a flowing band
        // painted at 1 with a pose opacity of 0.07 must match the direct 0.07.
        composed.push(...canvas.shapes.map((s) => drawn(s, part.pose?.(0).opacity ?? 1)));
      }
      expect(composed, `theme ${theme.id}`).toEqual(direct.shapes.map((s) => drawn(s)));
    }
  });

  it('moves the sea left by one repeat of its waves a cycle, over a layer wide enough for it', () => {
    const sea = themes.filter((t) => t.scene === 'ocean');
    expect(sea).toHaveLength(20);
    for (const theme of sea) {
      const [waves] = themeLayers(theme, W, H).parts;
      // Phase 1 is phase 0 of the next cycle, so the full shift is read just before it.
      expect(waves.pose!(1 - 1e-9).dx).toBeCloseTo(-oceanPeriod(W), 4);
      // By the end of the cycle the layer has moved left by one period, and only this width still
      // reaches the canvas's right edge.
      expect(waves.box[2] - waves.box[0]).toBeGreaterThanOrEqual(W + oceanPeriod(W));
    }
  });
});
