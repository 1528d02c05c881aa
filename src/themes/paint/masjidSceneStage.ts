// The masjid card on the page: one canvas per layer, painted once at the device's pixel ratio and
// played by the compositor through transform and opacity animations that share one timeline. It
// plays only while the card is on screen, not under an inert (covered) screen and motion is not
// reduced; with reduced motion it shows the still picture.
import { layerKeyframes, masjidSceneLayers, prepareBlur, transformAt, type SceneLayer } from './masjidSceneLayers';
import { STILL_PHASE } from './masjidScenePainter';

/** Samples of each layer's motion over a cycle; between them the browser moves it in a line. */
export const MASJID_KEYFRAME_STEPS = 48;

export interface MasjidStage {
  readonly layers: HTMLElement;
  readonly animations: Animation[];
}

/** Device pixel bounds of a layer's bitmap; a blurred layer keeps only the card's rows. */
function deviceBox(layer: SceneLayer, ratio: number, rows: number) {
  const left = Math.floor(layer.box[0] * ratio);
  const right = Math.ceil(layer.box[2] * ratio);
  let top = Math.floor(layer.box[1] * ratio);
  let bottom = Math.ceil(layer.box[3] * ratio);
  if (layer.blur !== undefined) {
    top = Math.max(0, top);
    bottom = Math.max(top + 1, Math.min(rows, bottom));
  }
  return { left, top, width: right - left, height: bottom - top };
}

/** Builds the stage a few layers at a time: `step` works for about `budgetMs` and tells when done. */
export interface StageBuilder {
  readonly stage: MasjidStage;
  step(budgetMs: number): boolean;
}

/** The card's layers for a W × H card at `ratio`, their animations paused at the cycle's start. */
export function masjidStageBuilder(W: number, H: number, ratio: number, periodMs: number): StageBuilder {
  const layers = document.createElement('div');
  layers.style.cssText = 'position:absolute;inset:0;overflow:hidden;pointer-events:none';
  const animations: Animation[] = [];
  const rows = Math.round(H * ratio);
  const todo = masjidSceneLayers(W, H);
  let next = 0;
  const add = (layer: SceneLayer) => {
    const box = deviceBox(layer, ratio, rows);
    const canvas = document.createElement('canvas');
    canvas.width = box.width;
    canvas.height = box.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, -box.left, -box.top);
    layer.paint(ctx, prepareBlur(ctx, layer, ratio));
    const left = box.left / ratio;
    const top = box.top / ratio;
    const rest = layer.pose?.(STILL_PHASE);
    canvas.style.cssText = `position:absolute;left:0;top:0;width:${box.width}px;height:${box.height}px;transform-origin:0 0`;
    canvas.style.transform = transformAt(left, top, rest ?? { x: 0, y: 0, slant: 0, opacity: layer.opacity }, ratio);
    canvas.style.opacity = String(rest?.opacity ?? layer.opacity);
    layers.appendChild(canvas);
    const frames = layerKeyframes(layer, left, top, ratio, MASJID_KEYFRAME_STEPS);
    if (frames.length === 0) return;
    const moves = frames.some((f) => f.transform !== frames[0].transform);
    const fades = frames.some((f) => f.opacity !== frames[0].opacity);
    const keyframes = frames.map((f) => ({ offset: f.offset, ...(moves ? { transform: f.transform } : {}), ...(fades ? { opacity: f.opacity } : {}) }));
    const animation = canvas.animate(keyframes, { duration: periodMs, iterations: Infinity, easing: 'linear' });
    animation.pause();
    animations.push(animation);
  };
  return {
    stage: { layers, animations },
    step(budgetMs) {
      const until = performance.now() + budgetMs;
      // At least one layer a step, so that a slow page still gets there.
      do add(todo[next++]);
      while (next < todo.length && performance.now() < until);
      return next >= todo.length;
    },
  };
}

/** The whole stage at once. */
export function buildMasjidStage(W: number, H: number, ratio: number, periodMs: number): MasjidStage {
  const builder = masjidStageBuilder(W, H, ratio, periodMs);
  while (!builder.step(Infinity));
  return builder.stage;
}

/** Work per task while building, well under a long task (50 ms) also on a slow phone. */
const BUILD_STEP_MS = 8;

/** Whether the card's animations play: on screen, not covered, motion not reduced. */
export interface SceneState {
  readonly onScreen: boolean;
  readonly covered: boolean;
  readonly reducedMotion: boolean;
}

export const scenePlays = (s: SceneState) => s.onScreen && !s.covered && !s.reducedMotion;

/**
 * Shows the scene in `host` (an empty box the size of the card) and keeps it playing while it
 * should; returns the clean-up.
 */
export function showMasjidScene(host: HTMLElement, periodMs: number): () => void {
  const motion = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
  let state: SceneState = { onScreen: false, covered: host.closest('[inert]') !== null, reducedMotion: motion?.matches ?? false };
  let stage: MasjidStage | null = null;
  let building: ReturnType<typeof setTimeout> | null = null;
  let size = '';
  /** The cycle's time shown while paused, in milliseconds. */
  let phaseMs = 0;

  const apply = () => {
    if (!stage) return;
    const { animations } = stage;
    if (scenePlays(state)) {
      const now = document.timeline.currentTime;
      const start = typeof now === 'number' ? now - phaseMs : null;
      for (const a of animations) {
        if (start === null) {
          a.currentTime = phaseMs;
          a.play();
        } else {
          a.startTime = start;
        }
      }
      return;
    }
    const playing = animations.find((a) => a.playState === 'running');
    const at = playing?.currentTime;
    if (typeof at === 'number') phaseMs = at % periodMs;
    const shown = state.reducedMotion ? STILL_PHASE * periodMs : phaseMs;
    for (const a of animations) {
      a.pause();
      a.currentTime = shown;
    }
  };
  const update = (next: Partial<SceneState>) => {
    const before = scenePlays(state);
    state = { ...state, ...next };
    if (scenePlays(state) !== before || next.reducedMotion !== undefined) apply();
  };

  /** The stage being built, and its next step. */
  let pending: StageBuilder | null = null;
  const stopBuilding = () => {
    if (building !== null) clearTimeout(building);
    building = null;
    pending?.stage.animations.forEach((a) => a.cancel());
    pending?.stage.layers.remove();
    pending = null;
  };

  const resize = () => {
    const box = host.getBoundingClientRect();
    const ratio = window.devicePixelRatio || 1;
    // The painted size covers the device pixels exactly, so no edge column is left half painted.
    const W = Math.round(box.width * ratio) / ratio;
    const H = Math.round(box.height * ratio) / ratio;
    const next = `${W}x${H}@${ratio}`;
    if (next === size) return;
    size = next;
    stopBuilding();
    if (stage) {
      const at = stage.animations.find((a) => a.playState === 'running')?.currentTime;
      if (typeof at === 'number') phaseMs = at % periodMs;
      stage.animations.forEach((a) => a.cancel());
      stage.layers.remove();
      stage = null;
    }
    if (W <= 0 || H <= 0) return;
    const builder = masjidStageBuilder(W, H, ratio, periodMs);
    pending = builder;
    // Shown once whole, so no half-built picture is seen.
    builder.stage.layers.style.visibility = 'hidden';
    host.appendChild(builder.stage.layers);
    const build = () => {
      building = null;
      if (!builder.step(BUILD_STEP_MS)) {
        building = setTimeout(build, 0);
        return;
      }
      builder.stage.layers.style.visibility = '';
      pending = null;
      stage = builder.stage;
      apply();
    };
    building = setTimeout(build, 0);
  };
  const sizes = new ResizeObserver(resize);
  sizes.observe(host);
  resize();

  const seen = typeof IntersectionObserver === 'function' ? new IntersectionObserver((entries) => update({ onScreen: entries.some((e) => e.isIntersecting) })) : null;
  if (seen) seen.observe(host);
  else update({ onScreen: true });
  // A pushed screen or a tab not shown makes Home's content inert.
  const inert = new MutationObserver(() => update({ covered: host.closest('[inert]') !== null }));
  inert.observe(document.body, { attributes: true, attributeFilter: ['inert'], subtree: true });
  const onMotion = () => update({ reducedMotion: motion?.matches ?? false });
  motion?.addEventListener('change', onMotion);

  return () => {
    stopBuilding();
    sizes.disconnect();
    seen?.disconnect();
    inert.disconnect();
    motion?.removeEventListener('change', onMotion);
    stage?.animations.forEach((a) => a.cancel());
    stage?.layers.remove();
    stage = null;
  };
}
