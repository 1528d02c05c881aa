import { useCallback, useRef, useState } from 'react';
import { useServices } from '../../core/services';
import { useSnack } from '../../core/ui/Snack';
import { clamp, Keys, lineHeightFromStored, lineHeightToStored, READER_FONT_MAX, READER_FONT_MIN, type BoolKey, type IntKey } from '../../core/settings/keys';
import type { SettingsStore } from '../../core/settings/settingsStore';
import { largerFont, smallerFont } from '../domain/readerSizing';
import { quranTexts } from '../domain/texts';

export interface ReaderSettings {
  fontSize: number;
  lineHeight: number;
  zoomOn: boolean;
}

/** The settings as last read or stored by a reader of this run; only the reader writes them. */
const kept = new WeakMap<SettingsStore, ReaderSettings>();

/** The stored text settings, each clamped to its range. */
export async function loadReaderSettings(settings: SettingsStore): Promise<ReaderSettings> {
  const [font, line, zoomOn] = await Promise.all([settings.get(Keys.readerFontSize), settings.get(Keys.readerLineHeight), settings.get(Keys.readerZoom)]);
  const loaded = { fontSize: font, lineHeight: lineHeightFromStored(line), zoomOn };
  kept.set(settings, loaded);
  return loaded;
}

/** The text settings a reader of this run read or stored last, if any did. */
export const keptReaderSettings = (settings: SettingsStore): ReaderSettings | undefined => kept.get(settings);

/**
 * The reader's text settings: changes show at once and are stored one key at a time; a
 * failed write puts the stored value back and says so.
 */
export function useReaderSettings(initial: ReaderSettings) {
  const { settings } = useServices();
  const showSnack = useSnack();
  const [values, setValues] = useState(initial);
  const stored = useRef(initial);

  const store = useCallback(
    <F extends keyof ReaderSettings>(field: F, value: ReaderSettings[F], write: () => Promise<void>) => {
      setValues((v) => ({ ...v, [field]: value }));
      write().then(
        () => {
          stored.current = { ...stored.current, [field]: value };
          kept.set(settings, stored.current);
        },
        () => {
          setValues((v) => ({ ...v, [field]: stored.current[field] }));
          showSnack(quranTexts.settingNotSaved);
        },
      );
    },
    [settings, showSnack],
  );
  const storeInt = (key: IntKey, value: number) => () => settings.set(key, value);
  const storeBool = (key: BoolKey, value: boolean) => () => settings.set(key, value);

  const setFontSize = (size: number, done: boolean) => {
    const value = clamp(size, READER_FONT_MIN, READER_FONT_MAX);
    if (done) store('fontSize', value, storeInt(Keys.readerFontSize, Math.round(value)));
    else setValues((v) => ({ ...v, fontSize: value }));
  };
  const setLineHeight = (factor: number, done: boolean) => {
    if (done) store('lineHeight', factor, storeInt(Keys.readerLineHeight, lineHeightToStored(factor)));
    else setValues((v) => ({ ...v, lineHeight: factor }));
  };
  return {
    values,
    setFontSize,
    smaller: () => setFontSize(smallerFont(values.fontSize), true),
    larger: () => setFontSize(largerFont(values.fontSize), true),
    setLineHeight,
    setZoom: (on: boolean) => store('zoomOn', on, storeBool(Keys.readerZoom, on)),
  };
}
