import type { AppNavigator } from '../nav/NavigatorHost';
import { Observable } from '../observable';

export type ThemeMode = 'light' | 'dark';

/** Light or dark; set at start-up from "darkTheme" and by the home screen's switch. */
export const themeModeValue = new Observable<ThemeMode>('dark');

/** The animated home background in use, or null for none. */
export const liveThemeValue = new Observable<unknown>(null);

/** The root navigator, for code without a screen of its own. Null until RootApp is shown. */
export const rootNavigator: { current: AppNavigator | null } = { current: null };

/** Opens the prayer times screen when an azan notification is tapped. Null until start-up sets it. */
export const azanTapHandler: { current: (() => void) | null } = { current: null };
