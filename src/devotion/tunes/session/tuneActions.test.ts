/*
 * Runs the download and ringtone actions on fixture ports and checks both the message returned and
 * what reached the ports: the file in the documents directory, the public copy and the call on the
 * ringtone channel. Faults are set at different steps, since the message depends on how far an
 * action got. Each test makes its own fixture, so files, calls and planned faults don't carry
 * over.
 */
import { describe, expect, it } from 'vitest';
import { tuneCatalogue } from '../domain/tune';
import { renderTune } from '../domain/renderTune';
import { downloadTune, setTuneAsRingtone, RINGTONE_CHANNEL } from './tuneActions';
import { sameBytes, tuneFixture } from '../testing/tuneFixture';

const tunes = tuneCatalogue();

describe('WAV download', () => {
  it('copies the rendered file to Download as IslamicTune_<id>_<name>.wav', async () => {
    const f = tuneFixture();
    expect(await downloadTune(f.ports, tunes[0])).toBe('Download ho gaya: Download/IslamicTune_0_Noor_ki_Pukaar.wav');
    expect(f.publicCopy.saved.map((s) => s.fileName)).toEqual(['IslamicTune_0_Noor_ki_Pukaar.wav']);
    // The public copy has to match, byte for byte, the file kept in the app's own data as
    // tune_<id>.wav.
    expect(sameBytes(f.publicCopy.saved[0].bytes, f.directories.files.get('/data/documents/tunes/tune_0.wav'))).toBe(true);
    expect(await downloadTune(f.ports, tunes[499])).toBe('Download ho gaya: Download/IslamicTune_499_Wafa_ka_Safar.wav');
  });

  it('says the file is kept in app data when the copy fails', async () => {
    const f = tuneFixture();
    // Makes only the copy fail. The app's own file is written by then, so the message can point to
    // it and the file has to remain.
    f.publicCopy.faults.failNext();
    expect(await downloadTune(f.ports, tunes[7])).toBe('File tayyar hai (app data mein): tune_7.wav');
    expect(f.directories.files.has('/data/documents/tunes/tune_7.wav')).toBe(true);
  });

  it('reports a failed download when the file cannot be made', async () => {
    const f = tuneFixture();
    // Fails the write of the app's own file, which comes before the copy, so nothing may reach the
    // Download folder.
    f.directories.writeFaults.failNext();
    expect(await downloadTune(f.ports, tunes[7])).toBe('Download nahi ho saka.');
    expect(f.publicCopy.saved).toEqual([]);
  });
});

describe('ringtone', () => {
  it('hands the cache path and the name to "setRingtone"', async () => {
    const f = tuneFixture();
    // "ok" is the answer that counts as success; the table further down covers other answers.
    f.channels.handle(RINGTONE_CHANNEL, 'setRingtone', () => 'ok');
    expect(await setTuneAsRingtone(f.ports, tunes[499])).toBe('Ringtone lag gayi: Wafa ka Safar');
    // Comparing the whole list also proves that the channel was called just once. The argument
    // names path and title are what the native side receives, so renaming one breaks this check.
    expect(f.channels.calls).toEqual([
      { channel: 'qalemora/ringtone', method: 'setRingtone', args: { path: '/data/documents/tunes/tune_499.wav', title: 'Wafa ka Safar' } },
    ]);
    // The path handed over has to lead to the complete render, not just to an existing file.
    expect(sameBytes(f.directories.files.get('/data/documents/tunes/tune_499.wav'), renderTune(tunes[499]))).toBe(true);
  });

  it('hands the platform\'s own path of the cached file to the native side', async () => {
    const f = tuneFixture();
    // Adds a prefix so that the platform's path differs from the app's own; an action that passed
    // its path on unchanged would fail below.
    f.directories.nativePath = async (path) => `/data/user/0/app/files${path}`;
    f.channels.handle(RINGTONE_CHANNEL, 'setRingtone', () => 'ok');
    await setTuneAsRingtone(f.ports, tunes[0]);
    expect(f.channels.calls[0].args).toEqual({ path: '/data/user/0/app/files/data/documents/tunes/tune_0.wav', title: 'Noor ki Pukaar' });
  });

  // Only need_permission has a text of its own, telling the user what to allow; "denied" and a
  // missing answer share the refusal.
  it.each([
    ['need_permission', 'Permission chahiye: khulti hui Settings screen mein is app ko "System settings badalne ki ijazat" dein, phir dobara tap karein.'],
    ['denied', 'Ringtone nahi lag saki (phone ne mana kiya).'],
    [undefined, 'Ringtone nahi lag saki (phone ne mana kiya).'],
  ])('answer %s shows "%s"', async (answer, message) => {
    const f = tuneFixture();
    f.channels.handle(RINGTONE_CHANNEL, 'setRingtone', () => answer);
    expect(await setTuneAsRingtone(f.ports, tunes[3])).toBe(message);
  });

  type Fixture = ReturnType<typeof tuneFixture>;
  // Makes the native side willing, so that in the case of the missing directory the file is the
  // only thing that can fail.
  const answerOk = (f: Fixture) => f.channels.handle(RINGTONE_CHANNEL, 'setRingtone', () => 'ok');
  // The first case registers no handler at all, which is how the browser build looks to the
  // action.
  it.each([
    ['there is no native side (the browser build)', () => {}],
    ['the native side throws', (f: Fixture) => f.channels.handle(RINGTONE_CHANNEL, 'setRingtone', () => { throw new Error('refused'); })],
    ['the file cannot be made', (f: Fixture) => { answerOk(f); f.directories.missing.add('documents'); }],
  ])('fails with the refusal message when %s', async (_, setUp: (f: Fixture) => void) => {
    const f = tuneFixture();
    setUp(f);
    // The action resolves with a message in these cases too; a rejection would fail the test at
    // this await.
    expect(await setTuneAsRingtone(f.ports, tunes[3])).toBe('Ringtone nahi lag saki (phone ne mana kiya).');
  });
});
