import type { NetClient } from '../platform/ports';
import { updateNotice, type UpdateNotice } from './updateNotice';
import { updateOffer } from './updateRecord';
import { offerWaitingWorker, type WebBuild } from './serviceWorkerUpdate';

/** Wait limit of the app-version request. */
export const UPDATE_CHECK_TIMEOUT_MS = 8_000;

export const appVersionUrl = (baseUrl: string): string => `${baseUrl}/api/app-version?app=quran`;

export interface UpdateCheckOptions {
  /**
   * Set for the web build, which is updated by its service worker: it offers a reload when a new
   * worker is waiting instead of an installation file. Unset, the phone build asks the update server.
   */
  web?: WebBuild;
  notice?: UpdateNotice;
}

export interface UpdateCheckServices {
  net: NetClient;
  config: { updateBaseUrl: string };
}

/**
 * Looks once per run for a newer build. Every failure ends the check silently; it never
 * holds up the app, which starts it after the first frame without waiting for it.
 */
export class UpdateCheck {
  private started = false;

  constructor(private readonly options: UpdateCheckOptions = {}) {}

  async checkForUpdate(services: UpdateCheckServices): Promise<void> {
    if (this.started) return;
    this.started = true;
    const notice = this.options.notice ?? updateNotice;
    const web = this.options.web;
    try {
      if (web) {
        const registration = await web.registration();
        if (registration) offerWaitingWorker(registration, web, (offer) => notice.show(offer));
        return;
      }
      const response = await services.net.get(appVersionUrl(services.config.updateBaseUrl), { timeoutMs: UPDATE_CHECK_TIMEOUT_MS, json: true });
      if (response.status !== 200) return;
      const record = updateOffer(response.text);
      if (record) notice.show({ kind: 'apk', record });
    } catch {
      // No answer, a bad answer or no service worker: nothing to offer this run.
    }
  }
}
