// The moving effect over a scene: twinkling stars, rising motes or flowing light. Sizes are
// logical pixels; `p` is the phase of the cycle, 0 to 1.
import type { LiveTheme } from '../domain/liveTheme';
import type { SeededRandom } from '../domain/seededRandom';
import { fullStarField, previewStarField } from '../domain/starFields';
import { TAU, type Canvas2D } from './canvas2d';
import { circle, quad } from './shapes';
import type { PaletteStyle } from './paletteStyles';

const WHITE = '#ffffff';

/** `motes` is the painter's own generator, restarted from its seed each frame. */
export function paintEffect(ctx: Canvas2D, theme: LiveTheme, style: PaletteStyle, W: number, H: number, p: number, preview: boolean, motes: SeededRandom): void {
  switch (theme.effect) {
    case 'twinkle': {
      ctx.fillStyle = WHITE;
      for (const star of preview ? previewStarField() : fullStarField()) {
        ctx.globalAlpha = ((Math.sin(TAU * p * star.frequency + star.phase) * 0.5 + 0.5) * 0.75 + 0.25) * 0.85;
        circle(ctx, star.x * W, star.y * H, star.radius);
      }
      break;
    }
    case 'particles': {
      // The same motes every frame: the generator restarts from its seed.
      const random = motes;
      random.reset(99);
      const n = preview ? 14 : 22;
      ctx.fillStyle = style.accent;
      for (let j = 0; j < n; j++) {
        const a = random.nextDouble();
        const b = random.nextDouble();
        const c = random.nextDouble();
        const w = Math.sin(TAU * p + TAU * c);
        const x = (a + 0.02 * w) * W;
        const y = (1 - ((b + 0.05 * ((j % 3) + 1) * p) % 1)) * H;
        ctx.globalAlpha = (w * 0.5 + 0.5) * 0.5 + 0.2;
        circle(ctx, x, y, 1.1 + 0.5 * (j % 4));
      }
      break;
    }
    case 'flowing':
      ctx.fillStyle = style.accent;
      for (let j = 0; j < 2; j++) {
        const o = (((p + 0.5 * j) % 1.4) - 0.2) * W;
        ctx.globalAlpha = j === 0 ? 0.07 : 0.045;
        quad(ctx, o - 0.16 * W, H, o + 0.05 * W, 0, o + 0.22 * W, 0, o + 0.01 * W, H);
      }
      break;
    case 'none':
      break;
  }
  ctx.globalAlpha = 1;
}
