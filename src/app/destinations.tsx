/*
 * Connects home tiles to the screens they open. Nearly all screens are wrapped in lazyScreen
 * around a dynamic import, so a screen's module is requested when it is first needed and not when
 * this module is evaluated. tileDestinations holds functions that create an element when called,
 * so building the table renders nothing. The Quran index appears twice, as a tile (pushed) and as
 * quranTab, and both share the openSearch and openMushaf callbacks, which push onto the root
 * navigator. Screens used from outside the table, such as PrayerTimesScreen in the start-up steps,
 * are exported.
 */
import type { TileDestinations } from '../core/home/destinations';
import { lazyScreen } from '../core/ui/lazyScreen';
import { rootNavigator } from '../core/app/appValues';
import { downloadsScreen, type QuranIndexProps } from '../quran';
import { qiblaBearing } from '../prayer';

// Feature screens load on first use, so start-up carries only the home screen.
export const PrayerTimesScreen = lazyScreen(async () => (await import('../prayer/screens/PrayerTimesScreen')).PrayerTimesScreen);
/**
 * In these loaders the import resolves to the whole module, and the named export picked from it is
 * the component. Each path is a literal string so that the bundler can see it and split the screen
 * into its own chunk.
 */
const TasbihScreen = lazyScreen(async () => (await import('../devotion/tasbih/screens/TasbihScreen')).TasbihScreen);
const ThemePickerScreen = lazyScreen(async () => (await import('../themes/screens/ThemePickerScreen')).ThemePickerScreen);
const HijriCalendarScreen = lazyScreen(async () => (await import('../prayer/calendar/screens/HijriCalendarScreen')).HijriCalendarScreen);
const QiblaScreen = lazyScreen(async () => (await import('../prayer/qibla/screens/QiblaScreen')).QiblaScreen);
const TuneScreen = lazyScreen(async () => (await import('../devotion/tunes/screens/TuneScreen')).TuneScreen);
/**
 * The type argument carries the index's props through the lazy wrapper, since the tile passes
 * `pushed` and the tab does not. Both use this one constant, so the screen is loaded once for the
 * two.
 */
const QuranIndexScreen = lazyScreen<QuranIndexProps>(async () => (await import('../quran/screens/QuranIndexScreen')).QuranIndexScreen);
/**
 * Reached in two ways, from its own tile and from the Quran index through openMushaf.
 */
const MushafScreen = lazyScreen(async () => (await import('../quran/mushaf/screens/MushafScreen')).MushafScreen);
/**
 * The map takes its bearing function and city data as props, so this loader fetches the screen and
 * the city module together and returns a wrapper that joins them.
 */
const MapScreen = lazyScreen(async () => {
  const [{ MapScreen: Screen }, { mapCityInputs }] = await Promise.all([
    import('../maps/screens/MapScreen'),
    import('./mapCities'),
  ]);
  // Called once per load, outside the component, so the city table is filtered once and each
  // render passes the same function and array. Moving it into PrayerMapScreen would give the map
  // new props on every render.
  const { loadPrayerCity, downloadCities } = mapCityInputs();
  return function PrayerMapScreen() {
    return <Screen qiblaBearing={qiblaBearing} loadPrayerCity={loadPrayerCity} downloadCities={downloadCities} />;
  };
});
const KalmatScreen = lazyScreen(async () => (await import('../content/kalmas/screens/KalmatScreen')).KalmatScreen);
const NamazGuideScreen = lazyScreen(async () => (await import('../content/articles/screens/NamazGuideScreen')).NamazGuideScreen);
const RamadanScreen = lazyScreen(async () => (await import('../content/articles/screens/RamadanScreen')).RamadanScreen);
const IslamicMaloomatScreen = lazyScreen(async () => (await import('../content/articles/screens/IslamicMaloomatScreen')).IslamicMaloomatScreen);
const HadithBooksScreen = lazyScreen(async () => (await import('../hadith/screens/HadithBooksScreen')).HadithBooksScreen);
const BooksScreen = lazyScreen(async () => (await import('../content/stories/screens/BooksScreen')).BooksScreen);
const SeeratScreen = lazyScreen(async () => (await import('../content/stories/screens/SeeratScreen')).SeeratScreen);
/**
 * Builds a lazy screen for one story collection. `typeof import(...)` is only a type and is
 * erased, so the collection data is still loaded with the screen. `pick` runs after that load,
 * which is why callers pass a function and not the collection itself.
 */
const storyCollection = (pick: (c: typeof import('../content/stories/data/collections')) => import('../content/stories').StoryCollection) =>
  lazyScreen(async () => {
    // The two modules are independent, so they are requested in parallel. The module cache lets
    // the three collection screens share one copy of each.
    const [{ StoryCollectionScreen }, collections] = await Promise.all([import('../content/stories/screens/StoryCollectionScreen'), import('../content/stories/data/collections')]);
    const collection = pick(collections);
    return function CollectionScreen() {
      return <StoryCollectionScreen collection={collection} title={collection.title} />;
    };
  });
/**
 * Called at module level, as for the two below, so the component keeps one identity. Calling
 * storyCollection during a render would make a new component type and remount the screen.
 */
const ChildrenSeeratScreen = storyCollection((c) => c.CHILDREN_SEERAT_COLLECTION);
const WaqiatScreen = storyCollection((c) => c.WAQIAT_COLLECTION);
const HabitsScreen = storyCollection((c) => c.HABITS_COLLECTION);
const HadithHistoryScreen = lazyScreen(async () => (await import('../hadith/screens/HadithHistoryScreen')).HadithHistoryScreen);
const HajjGuideScreen = lazyScreen(async () => (await import('../content/hajj/screens/HajjGuideScreen')).HajjGuideScreen);
const BabyNamesScreen = lazyScreen(async () => (await import('../content/babyNames/screens/BabyNamesScreen')).BabyNamesScreen);
const NaatScreen = lazyScreen(async () => (await import('../content/naat/screens/NaatScreen')).NaatScreen);
const BayanatScreen = lazyScreen(async () => (await import('../content/naat/screens/BayanatScreen')).BayanatScreen);
const SocialScreen = lazyScreen(async () => (await import('../content/social/screens/SocialScreen')).SocialScreen);
/**
 * Has no entry in tileDestinations, so it is reached only through this export.
 */
export const AboutScreen = lazyScreen(async () => (await import('../content/about/screens/AboutScreen')).AboutScreen);

/** The reading history, opened from the dashboard's History card. */
export const HistoryScreen = lazyScreen(async () => (await import('./readingScreens')).AppHistoryScreen);
/** The global search as a screen of its own, from the Quran index's search action. */
const SearchScreen = lazyScreen(async () => (await import('./readingScreens')).AppGlobalSearch);
/**
 * Reads `current` at the moment of the tap. With no navigator set, the optional chaining makes the
 * call do nothing.
 */
const openSearch = () => void rootNavigator.current?.push(<SearchScreen />);
/** The Search tab. */
export const SearchTab = lazyScreen(async () => {
  // The same module serves HistoryScreen and SearchScreen, so whichever is opened first loads it
  // for the others.
  const { AppGlobalSearch } = await import('./readingScreens');
  // The wrapper fixes `asTab`, which defaults to false, so SearchTab takes no props while the
  // pushed SearchScreen keeps the default.
  return function SearchTabScreen() {
    return <AppGlobalSearch asTab />;
  };
});

/** The Quran index's "Mushaf (safha mode)" button opens the page viewer. */
const openMushaf = () => void rootNavigator.current?.push(<MushafScreen />);

// Each feature adds its own tile's destination here.
export const tileDestinations: TileDestinations = {
  quran: { screen: () => <QuranIndexScreen pushed onOpenSearch={openSearch} onOpenMushaf={openMushaf} /> },
  downloads: { screen: downloadsScreen },
  namazTimes: { screen: () => <PrayerTimesScreen /> },
  qibla: { screen: () => <QiblaScreen /> },
  calendar: { screen: () => <HijriCalendarScreen /> },
  tasbih: { screen: () => <TasbihScreen /> },
  tunes: { screen: () => <TuneScreen /> },
  liveThemes: { screen: () => <ThemePickerScreen /> },
  mushaf: { screen: () => <MushafScreen /> },
  map: { screen: () => <MapScreen /> },
  hadith: { screen: () => <HadithBooksScreen /> },
  hadithTareekh: { screen: () => <HadithHistoryScreen /> },
  books: { screen: () => <BooksScreen /> },
  seerat: { screen: () => <SeeratScreen /> },
  bachonKiSeerat: { screen: () => <ChildrenSeeratScreen /> },
  islamiWaqiat: { screen: () => <WaqiatScreen /> },
  achiAadatein: { screen: () => <HabitsScreen /> },
  kalmat: { screen: () => <KalmatScreen /> },
  namazGuide: { screen: () => <NamazGuideScreen /> },
  ramadan: { screen: () => <RamadanScreen /> },
  islamicMaloomat: { screen: () => <IslamicMaloomatScreen /> },
  hajjUmrah: { screen: () => <HajjGuideScreen /> },
  islamiNaam: { screen: () => <BabyNamesScreen /> },
  naat: { screen: () => <NaatScreen /> },
  bayanat: { screen: () => <BayanatScreen /> },
  social: { screen: () => <SocialScreen /> },
};

/** The home screen's Quran tab. */
export const quranTab = <QuranIndexScreen onOpenSearch={openSearch} onOpenMushaf={openMushaf} />;
