// Fetches, checks and parses the Quran file off the main thread and keeps it for the run;
// the page asks only for what a screen shows.
import { quranAnswerer, type QuranRequest } from './quranAnswers';

const answer = quranAnswerer();

self.onmessage = async (event: MessageEvent<QuranRequest>) => {
  self.postMessage(await answer(event.data));
};
