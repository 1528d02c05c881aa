/*
 * Feeds server answers to updateOffer and addresses to isWebAddress, and checks what is accepted.
 * The cases start from an answer that lacks only a version and change a field or two, so a null
 * result points at the changed field. They rely on the default installed build, 7.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, updateOffer } from './updateRecord';

/**
 * The given fields come last and override the defaults. JSON.stringify drops a field set to
 * undefined, which is how a case removes "found" or "apk_url".
 */
const answer = (fields: Record<string, unknown>) => JSON.stringify({ found: true, apk_url: 'https://qalemora.app/dl/qalemora-8.apk', ...fields });

describe('the update record', () => {
  it.each([
    ['build 7, the installed one', { version_code: 7 }, null],
    ['build 6', { version_code: 6 }, null],
    ['build 8', { version_code: 8 }, 8],
    ['8.9, its fraction dropped', { version_code: 8.9 }, 8],
    ['7.9, its fraction dropped', { version_code: 7.9 }, null],
    ['no version', {}, null],
    ['a version given as text', { version_code: '9' }, null],
    ['"found" false', { version_code: 99, found: false }, null],
    ['"found" missing', { version_code: 99, found: undefined }, null],
    ['"found" given as text', { version_code: 99, found: 'true' }, null],
    ['no "apk_url"', { version_code: 99, apk_url: undefined }, null],
    ['an empty "apk_url"', { version_code: 99, apk_url: '' }, null],
    ['a javascript: "apk_url"', { version_code: 99, apk_url: 'javascript:alert(1)' }, null],
    ['a file: "apk_url"', { version_code: 99, apk_url: 'file:///sdcard/evil.apk' }, null],
    ['an intent: "apk_url"', { version_code: 99, apk_url: 'intent://x#Intent;end' }, null],
    ['a relative "apk_url"', { version_code: 99, apk_url: '/dl/app.apk' }, null],
    ['an http "apk_url"', { version_code: 9, apk_url: 'http://qalemora.app/a.apk' }, 9],
  ])('%s', (_, fields, expected) => {
    // Reduces the result to its version number, with null for no offer. For 7.9 the fraction is
    // cut to 7, which is not above 7, so null is expected.
    expect(updateOffer(answer(fields))?.versionCode ?? null).toBe(expected);
  });

  it('reads the dialog fields, with missing texts empty', () => {
    expect(updateOffer(answer({ version_code: 8, force_update: true, version_name: '1.1.0', notes: 'Naye features' }))).toEqual({
      versionCode: 8,
      apkUrl: 'https://qalemora.app/dl/qalemora-8.apk',
      forceUpdate: true,
      versionName: '1.1.0',
      notes: 'Naye features',
    });
    // Only a real true forces an update, so the text 'yes' counts as false, and the number 3 is
    // not taken as a name.
    expect(updateOffer(answer({ version_code: 8, force_update: 'yes', version_name: 3 }))).toMatchObject({ forceUpdate: false, versionName: '', notes: '' });
  });

  // The last body is a valid object, but without a version its build counts as 0, which is not
  // newer than 7.
  it.each(['', 'not json', '[]', 'null', '"found"', '{"found": true'])('offers nothing for the body %j', (body) => {
    expect(updateOffer(body)).toBeNull();
  });

  it.each([
    ['https://a.b/c.apk', true],
    ['HTTP://A.B/', true],
    ['ftp://a.b/c', false],
    ['market://details?id=x', false],
    ['   ', false],
  ])('%s is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
