import type { AppConfig } from './config';

// The page's Content-Security-Policy: the app's own files, and each outside service only for
// what it is used for, at exactly the origins the build settings name.

const originOf = (url: string): string => new URL(url).origin;
const unique = (values: readonly string[]) => [...new Set(values)];

/** The policy for the given build settings; `scriptHashes` are the 'sha256-…' sources of inline scripts. */
export function contentSecurityPolicy(config: AppConfig, scriptHashes: readonly string[] = []): string {
  const images = [config.tileBaseUrl, config.offlineTileBaseUrl, config.radarTilesBaseUrl, config.mushafBaseUrl];
  const sounds = [config.recitationBaseUrl, config.azanAudioBaseUrl];
  const requests = [
    ...images,
    ...sounds,
    config.updateBaseUrl,
    config.radarBaseUrl,
    config.geocoderBaseUrl,
    config.overpassUrl,
    config.weatherBaseUrl,
  ];
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes.map((h) => `'${h}'`)],
    // Emotion (MUI) writes style elements and Leaflet style attributes at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...unique(images.map(originOf))],
    'media-src': ["'self'", 'data:', 'blob:', ...unique(sounds.map(originOf))],
    'connect-src': ["'self'", 'data:', 'blob:', ...unique(requests.map(originOf))],
    'font-src': ["'self'", 'data:'],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${unique(sources).join(' ')}`)
    .join('; ');
}
