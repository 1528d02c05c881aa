// Runs in the benchmark's browser page: shows a live theme as the browser composes its layers,
// or the same phase painted directly on one canvas, for screenshots to compare.
import { liveThemeCatalogue } from '../../src/themes/domain/catalogue';
import { ThemePainter } from '../../src/themes/paint/themePainter';
import { BACKGROUND_PERIOD_MS } from '../../src/themes/animation/phaseClock';
import { mountThemeLayers, type ThemeLayerView } from '../../src/themes/components/themeLayerView';
import { withoutCache } from './directContext';

let shown: { view: ThemeLayerView | null; stage: HTMLElement } | null = null;

function stage(width: number, height: number): HTMLElement {
  shown?.view?.remove();
  shown?.stage.remove();
  const box = document.createElement('div');
  box.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px;overflow:hidden;background:#000`;
  document.body.appendChild(box);
  shown = { view: null, stage: box };
  return box;
}

const frames = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

async function decode(png: string): Promise<Uint8ClampedArray> {
  const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  return ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
}

const api = {
  /** Theme `id` at phase p from its layers, standing still, in a width × height box. */
  async layers(id: number, p: number, width: number, height: number): Promise<void> {
    const box = stage(width, height);
    const ratio = devicePixelRatio;
    const view = mountThemeLayers(box, liveThemeCatalogue()[id], Math.round(width * ratio), Math.round(height * ratio), ratio, BACKGROUND_PERIOD_MS, p);
    shown!.view = view;
    await frames();
  },
  /** The same picture painted directly, every layer filled anew. */
  async direct(id: number, p: number, width: number, height: number): Promise<void> {
    const box = stage(width, height);
    const ratio = devicePixelRatio;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    canvas.style.cssText = 'display:block;width:100%;height:100%';
    box.appendChild(canvas);
    const ctx = canvas.getContext('2d')!;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    new ThemePainter().paint(withoutCache(ctx), canvas.width / ratio, canvas.height / ratio, liveThemeCatalogue()[id], p, false, ratio);
    await frames();
  },
  /** Bytes of two PNGs (base64) that differ, by more than `levels`, and the largest difference. */
  async difference(a: string, b: string, levels: number): Promise<{ bytes: number; differing: number; over: number; maxLevels: number; sum: number }> {
    const [pa, pb] = await Promise.all([decode(a), decode(b)]);
    if (pa.length !== pb.length) throw new Error(`screenshots of ${pa.length} and ${pb.length} bytes`);
    let differing = 0;
    let over = 0;
    let maxLevels = 0;
    let sum = 0;
    for (let j = 0; j < pa.length; j++) {
      const d = Math.abs(pa[j] - pb[j]);
      if (d === 0) continue;
      differing++;
      sum += d;
      if (d > levels) over++;
      if (d > maxLevels) maxLevels = d;
    }
    return { bytes: pa.length, differing, over, maxLevels, sum };
  },
};

(window as unknown as { layerBench: typeof api }).layerBench = api;
