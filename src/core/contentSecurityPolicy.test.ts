/*
 * Builds settings from a small environment, turns them into a policy string and reads single
 * directives back out of it. This covers both the choice of origins per directive and the
 * fallbacks buildSettings applies to names left unset.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from './config';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Gives the sources of one directive without its name, or undefined when it is absent. The space
 * after the name keeps 'script-src' from matching a longer name that starts the same.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the content security policy', () => {
  it('names exactly the origins of the build settings, each where it is used', () => {
    const config = buildSettings({
      QALEMORA_TILES_URL: 'https://tiles.example.org/osm/',
      QALEMORA_OFFLINE_TILES_URL: 'https://bulk.example.net:8443/t',
      QALEMORA_RECITATION_URL: 'https://audio.example.com/data',
      QALEMORA_GEOCODER_URL: 'https://geo.example.com',
    });
    const policy = contentSecurityPolicy(config, ['sha256-abc=']);
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'sha256-abc='"]);
    // Paths are dropped and the port is kept, because sources are origins. The last two come from
    // the defaults, as this environment does not set them.
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://tiles.example.org',
      'https://bulk.example.net:8443',
      'https://tilecache.rainviewer.com',
      'https://cdn.jsdelivr.net',
    ]);
    expect(directive(policy, 'media-src')).toEqual(["'self'", 'data:', 'blob:', 'https://audio.example.com', 'https://www.islamcan.com']);
    const connect = directive(policy, 'connect-src')!;
    expect(connect).toContain('https://geo.example.com');
    expect(connect).toContain('https://bulk.example.net:8443');
    expect(connect).not.toContain('https://nominatim.openstreetmap.org');
    // The set holds 'self', data: and blob: besides the https origins, so a repeated origin would
    // make the filtered list longer than the set size less 3.
    expect(connect.filter((s) => s.startsWith('https:'))).toHaveLength(new Set(connect).size - 3);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('takes the browsing tile server for offline downloads when none of its own is set', () => {
    const config = buildSettings({ QALEMORA_TILES_URL: 'https://tiles.example.org' });
    expect(config.offlineTileBaseUrl).toBe('https://tiles.example.org');
    expect(buildSettings({}).offlineTileBaseUrl).toBe('https://tile.openstreetmap.org');
  });
});
