// Render time of the longest tune (499: 171,990 samples, reed, four sines a sample per
// sounding note) against a bare loop of as many Math.sin calls, both timed in this run.
import { median, medianMs } from './measure';
import { tuneCatalogue } from '../src/devotion/tunes/domain/tune';
import { notesOf, renderTune, sampleCount, stepSeconds, SAMPLE_RATE } from '../src/devotion/tunes/domain/renderTune';

const RUNS = 9;
const SINES_PER_SAMPLE = 4; // the reed voice

let sink = 0;

function sineLoop(calls: number) {
  let acc = 0;
  for (let i = 0; i < calls; i++) acc += Math.sin(i * 0.0137);
  sink += acc;
}

export default async function tunes(report: (label: string, value: number, unit: string) => void) {
  const tune = tuneCatalogue()[499];
  const n = sampleCount(tune);
  const noteLength = Math.trunc(stepSeconds(tune.pattern) * 1.6 * SAMPLE_RATE);
  const noteSamples = notesOf(tune).reduce((sum, note) => sum + Math.min(noteLength, n - note.start), 0);
  const sines = noteSamples * SINES_PER_SAMPLE;

  // Interleave the two so that a slow patch of the machine hits both alike.
  const renderTimes: number[] = [];
  const loopTimes: number[] = [];
  for (let round = 0; round < 3; round++) {
    renderTimes.push(await medianMs(RUNS, () => (sink += renderTune(tune).length)));
    loopTimes.push(await medianMs(RUNS, () => sineLoop(sines)));
  }
  const renderMs = median(renderTimes);
  const loopMs = median(loopTimes);
  report('tune 499 sine calls', sines, 'calls');
  report('tune 499 render (WAV bytes)', renderMs, 'ms');
  report('bare Math.sin loop, same count', loopMs, 'ms');
  report('render / sine loop', renderMs / loopMs, 'x');
  if (sink === 42) console.log(''); // keeps the work observable
}
