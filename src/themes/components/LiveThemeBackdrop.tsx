import { liveThemeValue } from '../../core/app/appValues';
import { useObservable } from '../../core/observable';
import { asLiveTheme } from '../domain/catalogue';
import { LiveBackground } from './LiveBackground';

/** The chosen live background, rebuilt whenever the choice changes; nothing for the default look. */
export function LiveThemeBackdrop() {
  const theme = asLiveTheme(useObservable(liveThemeValue));
  return theme ? <LiveBackground key={theme.id} theme={theme} /> : null;
}
