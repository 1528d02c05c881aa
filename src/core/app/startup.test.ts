/*
 * Runs startApp on in-memory settings with stub steps and checks what it leaves in the shared
 * values of appValues. Those values belong to the module and outlive a test, so they are reset
 * before each case. The cases cover the order of the steps, a notification step that rejects, and
 * an azan tap before and after the navigator exists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memorySettings } from '../platform/testing/memoryPreferences';
import type { AppNavigator } from '../nav/NavigatorHost';
import { azanTapHandler, liveThemeValue, rootNavigator, themeModeValue } from './appValues';
import { startApp, type StartupSteps } from './startup';

describe('start-up', () => {
  beforeEach(() => {
    themeModeValue.value = 'dark';
    liveThemeValue.value = null;
    rootNavigator.current = null;
    azanTapHandler.current = null;
  });

  it('runs the steps in order, each after the one before', async () => {
    const { settings } = memorySettings({ darkTheme: false, liveTheme: 2 });
    const order: string[] = [];
    const steps: StartupSteps = {
      liveThemeFor: (id) => {
        // Records the mode at call time: beforeEach set 'dark', so 'light' here shows that step 2
        // had already applied the stored darkTheme false.
        order.push(`live ${id} (${themeModeValue.value})`);
        return { id };
      },
      loadRecitationSettings: async () => {
        // The delay exposes a missing await: without one in startApp, 'notifications' would be
        // recorded first.
        await new Promise((r) => setTimeout(r, 5));
        order.push('recitation');
      },
      initNotifications: async () => {
        order.push('notifications');
      },
      prayerTimesScreen: () => 'prayer times',
    };
    await startApp(settings, steps);
    expect(order).toEqual(['live 20 (light)', 'recitation', 'notifications']);
    expect(themeModeValue.value).toBe('light');
    expect(liveThemeValue.value).toEqual({ id: 20 });
  });

  it('goes on when notifications fail, and writes nothing on a first run', async () => {
    const { settings, backend } = memorySettings();
    await startApp(settings, {
      initNotifications: async () => {
        throw new Error('no permission API');
      },
      prayerTimesScreen: () => 'prayer times',
    });
    expect(themeModeValue.value).toBe('dark');
    expect(liveThemeValue.value).toBeNull();
    // The handler is set after the notification step, so a non-null value shows the rejection did
    // not end startApp early.
    expect(azanTapHandler.current).not.toBeNull();
    expect(backend.writeLog).toEqual([]);
  });

  it('pushes the prayer times screen on an azan tap, and does nothing before the navigator exists', async () => {
    const { settings } = memorySettings();
    let tap: () => void = () => {};
    await startApp(settings, {
      initNotifications: async (onTap) => {
        tap = onTap;
      },
      prayerTimesScreen: () => 'prayer times',
    });
    // rootNavigator.current is still null, so the tap is dropped, not queued: the later push list
    // holds one screen.
    expect(() => tap()).not.toThrow();
    const pushed: unknown[] = [];
    rootNavigator.current = { push: async (s) => void pushed.push(s), pop: () => {} } satisfies AppNavigator;
    tap();
    expect(pushed).toEqual(['prayer times']);
  });
});
