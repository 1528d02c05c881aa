/*
 * Builds a recitation controller on first request and hands the same one back for the same
 * services object afterwards. The build wires it to a sound player, the settings, the directories
 * and the Quran corpus, then to the media owner, and applies the choices already read at start-up.
 * The download dependencies come from the same services, but are put together anew on each call.
 */
import type { AppServices } from '../../core/services';
import { quranCorpusFor } from '../platform/quranCorpusFor';
import { appArtworkUrl, mediaOwnerFor } from '../../core/platform/mediaOwner';
import { RecitationController } from './recitationController';
import { bindRecitationMedia } from './recitationMedia';
import type { DownloadDeps } from './surahDownloads';
import { recitationSettingsReadAtStart } from './startupRecitation';

const controllers = new WeakMap<AppServices, RecitationController>();

/** The run's one recitation controller, with the one player it keeps for the run; built on first use with the choices start-up read. */
export function recitationFor(services: AppServices): RecitationController {
  let controller = controllers.get(services);
  if (!controller) {
    controller = new RecitationController({
      player: services.createSoundPlayer(),
      settings: services.settings,
      directories: services.directories,
      corpus: quranCorpusFor(services.assets),
      dataRoot: services.config.recitationBaseUrl,
      urduFolder: services.config.recitationUrduFolder,
    });
    controllers.set(services, controller);
    const corpus = quranCorpusFor(services.assets);
    bindRecitationMedia(controller, mediaOwnerFor(services.media), (n) => corpus.surah(n)?.en, appArtworkUrl());
    const stored = recitationSettingsReadAtStart(services.settings);
    // Applying the choices also connects the player's events. With nothing read at start-up, that
    // waits for `loadRecitationSettings`, and until then the end of a verse does not start the
    // next one.
    if (stored) controller.applyStoredSettings(stored);
  }
  return controller;
}

/** What the surah downloads need from the platform. */
export const downloadDepsFor = (services: AppServices): DownloadDeps => ({
  net: services.net,
  directories: services.directories,
  corpus: quranCorpusFor(services.assets),
  dataRoot: services.config.recitationBaseUrl,
});
