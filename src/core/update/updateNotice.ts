import { Observable } from '../observable';
import type { UpdateRecord } from './updateRecord';

/** What the update dialog offers: a newer installation file, or a reload into a new web build. */
export type UpdateOffer = { kind: 'apk'; record: UpdateRecord } | { kind: 'reload'; reload: () => void };

/**
 * Carries an offer from the check to the dialog on the first screen. An offer made while no
 * first screen is shown is dropped.
 */
export class UpdateNotice {
  readonly offer = new Observable<UpdateOffer | null>(null);
  private hosts = 0;

  /** Called by the dialog host while it is mounted; returns the detach function. */
  attach(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
    };
  }

  /** Shows the offer; false when no first screen is there to show it. */
  show(offer: UpdateOffer): boolean {
    if (this.hosts === 0) return false;
    this.offer.value = offer;
    return true;
  }

  dismiss(): void {
    this.offer.value = null;
  }
}

/** The run's one notice. */
export const updateNotice = new UpdateNotice();
