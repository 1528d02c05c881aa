import { Observable } from '../observable';

/** Bumped whenever a screen opened from home is closed; dashboard cards reload on change. */
export const homeRefreshValue = new Observable(0);

export function refreshHome(): void {
  homeRefreshValue.value = homeRefreshValue.value + 1;
}
