/*
 * Pins down the catalogue's layout and the seeded random data. The first group checks ids, effect
 * counts, names, lookups and scene filtering against the order in which the catalogue is built.
 * The second checks that the star fields keep to their ranges and that the generator can be
 * replayed.
 */
import { describe, expect, it } from 'vitest';
import { asLiveTheme, liveThemeCatalogue, themeById, themeDisplayName, themesOfScene } from './catalogue';
import { LIVE_SCENES, SCENE_NAMES } from './liveTheme';
import { fullStarField, previewStarField } from './starFields';
import { SeededRandom } from './seededRandom';

describe('live theme catalogue', () => {
  it('holds 200 themes, each at the index of its id, built once', () => {
    const all = liveThemeCatalogue();
    expect(all).toHaveLength(200);
    // themeById uses the id directly as an array index, so this equality is what makes its lookup
    // correct.
    all.forEach((t, i) => expect(t.id).toBe(i));
    expect(liveThemeCatalogue()).toBe(all);
    expect(Object.isFrozen(all[5])).toBe(true);
  });

  // The split is uneven because ten scenes and ten palettes do not divide evenly among four
  // effects: the first and the second theme of the pairs each contribute 25, 26, 25 and 24.
  it('counts 50 twinkle, 52 particles, 50 flowing and 48 none', () => {
    const counts: Record<string, number> = {};
    for (const t of liveThemeCatalogue()) counts[t.effect] = (counts[t.effect] ?? 0) + 1;
    expect(counts).toEqual({ twinkle: 50, particles: 52, flowing: 50, none: 48 });
  });

  it('gives each scene and palette two themes whose effects differ', () => {
    const all = liveThemeCatalogue();
    for (let id = 0; id < 200; id += 2) {
      expect(all[id].scene).toBe(all[id + 1].scene);
      expect(all[id].paletteIndex).toBe(all[id + 1].paletteIndex);
      // The effect indexes are s + k and 3s + k + 1 modulo 4. They differ by 2s + 1, which is odd
      // and so never a multiple of 4.
      expect(all[id].effect).not.toBe(all[id + 1].effect);
      // Each scene takes twenty ids and each palette two of them: id 46 has scene index 2 and
      // palette index 6 / 2 = 3.
      expect(all[id]).toMatchObject({ sceneIndex: Math.floor(id / 20), paletteIndex: (id % 20) / 2 });
    }
  });

  // Id 20 is scene 1 with palette 0, and its effect index is (1 + 0) % 4 = 1, which is particles.
  it.each([
    [0, 'Kaaba — Emerald Night (Twinkle)'],
    [1, 'Kaaba — Emerald Night (Noor Zarre)'],
    [20, 'Masjid — Emerald Night (Noor Zarre)'],
    [199, 'Noor — Moonlight Silver (Noor Zarre)'],
  ])('id %i is %s', (id, name) => {
    expect(themeDisplayName(themeById(id)!)).toBe(name);
  });

  it('names themes without an effect with no parenthesised suffix', () => {
    const plain = liveThemeCatalogue().filter((t) => t.effect === 'none');
    expect(plain).toHaveLength(48);
    for (const t of plain) expect(themeDisplayName(t)).toMatch(/^[^()]+ — [^()]+$/);
  });

  // 1.5 lies inside the range, so only the integer check turns it into null; plain indexing would
  // give undefined.
  it.each([-1, -5, 200, 250, 1.5, Number.NaN])('id %s gives no theme', (id) => {
    expect(themeById(id)).toBeNull();
  });

  it('accepts only the catalogue records themselves as themes', () => {
    expect(asLiveTheme(themeById(42))).toBe(themeById(42));
    // A copy has the same id and fields but is another object, and the comparison is by identity.
    expect(asLiveTheme({ ...themeById(42)! })).toBeNull();
    expect(asLiveTheme(null)).toBeNull();
    expect(asLiveTheme(42)).toBeNull();
  });

  it('filters by scene: "Pahar" gives ids 140 to 159, -1 gives all', () => {
    const pahar = LIVE_SCENES.findIndex((s) => SCENE_NAMES[s] === 'Pahar');
    // Pahar has scene index 7, so its ids start at 7 × 20 = 140.
    expect(themesOfScene(pahar).map((t) => t.id)).toEqual(Array.from({ length: 20 }, (_, i) => 140 + i));
    expect(themesOfScene(-1)).toBe(liveThemeCatalogue());
  });
});

describe('seeded star fields', () => {
  it('are fixed lists of 64 and 28 stars in their ranges', () => {
    expect(fullStarField()).toBe(fullStarField());
    expect(fullStarField()).toHaveLength(64);
    expect(previewStarField()).toHaveLength(28);
    for (const s of [...fullStarField(), ...previewStarField()]) {
      expect(s.x).toBeGreaterThanOrEqual(0);
      expect(s.x).toBeLessThan(1);
      expect(s.y).toBeLessThan(0.75);
      expect(s.radius).toBeGreaterThanOrEqual(0.6);
      expect(s.radius).toBeLessThan(2.1);
      expect(s.phase).toBeLessThan(2 * Math.PI);
      expect(s.frequency).toBeGreaterThanOrEqual(0.4);
      expect(s.frequency).toBeLessThan(1.3);
    }
  });

  it('the generator repeats after a reset and spreads its doubles evenly', () => {
    const r = new SeededRandom(7);
    const first = Array.from({ length: 5 }, () => r.nextDouble());
    r.reset(7);
    expect(Array.from({ length: 5 }, () => r.nextDouble())).toEqual(first);
    const buckets = new Array(10).fill(0);
    // Each bucket expects about 1000 of the 10000 draws. The seed is fixed, so the counts are the
    // same on every run.
    for (let i = 0; i < 10000; i++) buckets[Math.floor(r.nextDouble() * 10)]++;
    for (const b of buckets) expect(b).toBeGreaterThan(900);
    expect(new SeededRandom(11).nextDouble()).not.toBe(new SeededRandom(7).nextDouble());
  });
});
