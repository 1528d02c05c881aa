// Builds one date formatter and answers: the engine's locale and time-zone data it loads are
// shared by every thread of the process, so a formatter built on the page afterwards is cheap.
import type { DateFormatWarmup } from './warmDateFormat';

self.onmessage = (event: MessageEvent<DateFormatWarmup>) => {
  const { locale, options } = event.data;
  try {
    new Intl.DateTimeFormat(locale, options).formatToParts(Date.now());
  } catch {
    // A zone the engine does not know: the page's own formatter reports it.
  }
  self.postMessage(true);
};
