// Build settings: base addresses of outside services and the app's website.
// Each can be changed at build time with the environment variable named beside it.

export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The build settings read from an environment (Vite's, or the build script's for the page's policy). */
export function buildSettings(env: BuildEnv) {
  const setting = (name: string, fallback: string): string => {
    const value = env[name]?.trim();
    return (value ? value : fallback).replace(/\/+$/, '');
  };
  const tileBaseUrl = setting('QALEMORA_TILES_URL', 'https://tile.openstreetmap.org');
  return {
    /** QALEMORA_WEBSITE_URL: the app's website, used in the share footer and download link. */
    websiteUrl: setting('QALEMORA_WEBSITE_URL', 'https://qalemora.app'),
    /** QALEMORA_UPDATE_URL: the update server's base address (the check asks "/api/app-version"). */
    updateBaseUrl: setting('QALEMORA_UPDATE_URL', 'https://qalemora.app'),
    /** QALEMORA_AZAN_AUDIO_URL: base address of the azan recordings. */
    azanAudioBaseUrl: setting('QALEMORA_AZAN_AUDIO_URL', 'https://www.islamcan.com/audio/adhan'),
    /** QALEMORA_RECITATION_URL: base address of the per-verse recitation files. */
    recitationBaseUrl: setting('QALEMORA_RECITATION_URL', 'https://everyayah.com/data'),
    /** QALEMORA_RECITATION_URDU_FOLDER: folder of the Urdu translation audio under the recitation address. */
    recitationUrduFolder: setting('QALEMORA_RECITATION_URDU_FOLDER', 'translations/urdu_shamshad_ali_khan_46kbps'),
    /** QALEMORA_MUSHAF_URL: base address of the Mushaf page images. */
    mushafBaseUrl: setting('QALEMORA_MUSHAF_URL', 'https://cdn.jsdelivr.net/gh/qalemora/mushaf-pages'),
    /** QALEMORA_TILES_URL: map tile server for browsing. */
    tileBaseUrl,
    /**
     * QALEMORA_OFFLINE_TILES_URL: tile server for offline area downloads (thousands of tiles at a
     * time); by default the browsing server. OpenStreetMap's own servers do not allow bulk downloads.
     */
    offlineTileBaseUrl: setting('QALEMORA_OFFLINE_TILES_URL', tileBaseUrl),
    /** QALEMORA_RADAR_URL: rain radar API. */
    radarBaseUrl: setting('QALEMORA_RADAR_URL', 'https://api.rainviewer.com'),
    /** QALEMORA_RADAR_TILES_URL: rain radar tile host. */
    radarTilesBaseUrl: setting('QALEMORA_RADAR_TILES_URL', 'https://tilecache.rainviewer.com'),
    /** QALEMORA_GEOCODER_URL: search and reverse geocoding. */
    geocoderBaseUrl: setting('QALEMORA_GEOCODER_URL', 'https://nominatim.openstreetmap.org'),
    /** QALEMORA_OVERPASS_URL: masjid search. */
    overpassUrl: setting('QALEMORA_OVERPASS_URL', 'https://overpass-api.de/api/interpreter'),
    /** QALEMORA_WEATHER_URL: weather forecasts. */
    weatherBaseUrl: setting('QALEMORA_WEATHER_URL', 'https://api.open-meteo.com'),
    /** QALEMORA_YOUTUBE_URL: YouTube, for channel, live and search pages opened outside the app. */
    youtubeBaseUrl: setting('QALEMORA_YOUTUBE_URL', 'https://www.youtube.com'),
    /**
     * QALEMORA_HADITH_TRANSLATIONS: "none" builds the hadith files without the hadith-api Urdu and
     * English (read by the data build as well); the screens then say what the files hold.
     */
    hadithTranslations: env.QALEMORA_HADITH_TRANSLATIONS?.trim().toLowerCase() !== 'none',
  } as const;
}

export type AppConfig = ReturnType<typeof buildSettings>;

export const appConfig: AppConfig = buildSettings((import.meta.env ?? {}) as BuildEnv);
