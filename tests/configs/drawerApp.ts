// A second configuration of the runtime, for the builds and journeys that show it is generic: a
// dashboard with the drawer and a drawer header, two audio players with tracks of their own (the
// second one's carry no pictures at all), four app-bar actions on the dashboard (two of them in the
// overflow menu) and a custom page that requires a permission. Deployment values and the shared
// leaf records (themes, About) come from this app's configuration.
import { buildAppConfig as buildThisApp, HTML_FILE, OTHER_APPS, TRACK_FILES } from '../../src/app/appConfig';
import type {
  ActivityTile,
  AppBarAction,
  AppConfig,
  AudioPlayerDescriptor,
  AudioPlayerEntry,
  CardItem,
  CustomPageDescriptor,
  DashboardDescriptor,
  IconRef,
  LinkCard,
} from '../../src/app/configTypes';
import { AudioSourceType } from '../../src/app/configTypes';
import type { DeploymentSettings } from '../../src/app/settings';
import { audioPlayerTheme, customPageTheme, dashboardTheme } from '../../src/app/themeData';

export const HOME_ROUTE = '/dashboard_1700000000_a1b2c3d4e5';
export const BELLS_ROUTE = '/audioplayer_1700000100_b1c2d3e4f5';
export const CHIMES_ROUTE = '/audioplayer_1700000200_c1d2e3f4a5';
export const NOTES_ROUTE = '/custompage_1700000300_d1e2f3a4b5';
export const NOTES_PERMISSION = 'android.permission.READ_MEDIA_AUDIO';
export const DRAWER_TITLE = 'Shelf menu';
export const DRAWER_SUBTITLE = 'Bells and chimes';

const icon = (codePoint: number, fontFamily = 'FontAwesome5_Solid'): IconRef => ({
  codePoint,
  fontFamily,
  fontPackage: 'flutter_icons',
  matchTextDirection: false,
});
const shape = { cornerRadius: 12, borderColor: 0xffffffff, borderWidth: 2, borderStyle: 'solid' } as const;
const text = (fontSize: number) =>
  ({ fontFamily: 'Lato', fontSize, fontWeight: 400, fontStyle: 'normal', color: 0xffffffff }) as const;
const routeAction = (route: string, label: string, codePoint: number): AppBarAction => ({
  kind: 'route',
  route,
  label,
  icon: icon(codePoint, 'MaterialIcons'),
  iconSize: 24,
  padding: 8,
  menuItemHeight: 48,
});
const ads = { bannerEnabled: true, bannerPlacements: ['adMobBanner'], interstitialPlacements: ['adMobInterstitial'] };
const card = (title: string, image: string | null, margin: number) => ({
  gridSpan: { columns: 1, cells: 1.5 },
  margin: { left: margin, top: margin, right: margin, bottom: margin },
  shape,
  image,
  title,
  subtitle: 'Tap to listen',
  titleStyle: text(22),
  subtitleStyle: text(14),
});

/** The player's tracks: the odd-numbered files carry a picture, the even-numbered ones none. */
const tracksOf = (files: readonly string[], name: string) =>
  files.map((path, i) => ({
    sourceType: AudioSourceType.assets,
    path,
    info: { key: null, title: `${name} ${i + 1}`, artist: 'Test Publisher', artwork: null },
  }));

function player(route: string, title: string, tracks: readonly string[], image: string | null): AudioPlayerEntry {
  const descriptor: AudioPlayerDescriptor = {
    kind: 'audioPlayer',
    route,
    icon: icon(0xf001),
    title,
    keywords: [title.toLowerCase()],
    navigationStyle: 'backButton',
    actions: [routeAction('/about', 'About', 0xe7da)],
    theme: audioPlayerTheme,
    backgroundImage: null,
    ...ads,
    requiredPermissions: [],
    playlist: { tracks: tracksOf(tracks, title) },
    setAsNotificationEnabled: false,
    setAsAlarmEnabled: true,
  };
  const tile: ActivityTile = { kind: 'activityTile', ...card(title, image, 4), target: descriptor };
  return { kind: 'audioPlayer', descriptor, cards: { [HOME_ROUTE]: tile } };
}

export function buildAppConfig(settings: DeploymentSettings): AppConfig {
  const base = buildThisApp(settings);
  const about = base.activities.find((entry) => entry.kind === 'about')!;
  // Bells: the odd-numbered files, with pictures; Chimes: the even-numbered ones, with none, and no tile picture.
  const bells = player(
    BELLS_ROUTE,
    'Bells',
    TRACK_FILES.filter((_, i) => i % 2 === 0).slice(0, 4),
    OTHER_APPS[0]!.image,
  );
  const chimes = player(CHIMES_ROUTE, 'Chimes', TRACK_FILES.filter((_, i) => i % 2 === 1).slice(0, 4), null);
  const notes: CustomPageDescriptor = {
    kind: 'customPage',
    route: NOTES_ROUTE,
    icon: icon(0xf1c9, 'FontAwesome5'),
    title: 'Notes',
    keywords: [],
    navigationStyle: 'backButton',
    actions: [],
    theme: customPageTheme,
    backgroundImage: null,
    ...ads,
    requiredPermissions: [NOTES_PERMISSION],
    htmlFile: HTML_FILE,
  };
  const link: LinkCard = {
    kind: 'linkCard',
    ...card(OTHER_APPS[1]!.title, OTHER_APPS[1]!.image, 4),
    gridSpan: { columns: 2, cells: 1 },
    address: `https://play.google.com/store/apps/details?id=${OTHER_APPS[1]!.appId}`,
  };
  const notesTile: CardItem = { kind: 'activityTile', ...card('Notes', OTHER_APPS[2]!.image, 4), target: notes };
  const dashboard: DashboardDescriptor = {
    kind: 'dashboard',
    route: HOME_ROUTE,
    icon: icon(0xf00a),
    title: 'Sound Shelf',
    keywords: [],
    navigationStyle: 'drawer',
    // Four actions: two icon buttons and an overflow menu with the other two.
    actions: [
      routeAction('/about', 'About', 0xe7da),
      routeAction(BELLS_ROUTE, 'Bells', 0xe050),
      routeAction(CHIMES_ROUTE, 'Chimes', 0xe051),
      routeAction(NOTES_ROUTE, 'Notes', 0xe052),
    ],
    theme: dashboardTheme,
    backgroundImage: null,
    bannerEnabled: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: [],
    requiredPermissions: [],
    headerHeight: 64,
    columns: 2,
    tiles: [
      { ownerRoute: BELLS_ROUTE, cardKey: HOME_ROUTE },
      { ownerRoute: CHIMES_ROUTE, cardKey: HOME_ROUTE },
      { ownerRoute: HOME_ROUTE, cardKey: 'linkcard_1700000400_e1f2a3b4c5' },
      { ownerRoute: NOTES_ROUTE, cardKey: HOME_ROUTE },
    ],
  };
  return {
    ...base,
    appName: 'Sound Shelf',
    activities: [
      { kind: 'dashboard', descriptor: dashboard, cards: { linkcard_1700000400_e1f2a3b4c5: link } },
      bells,
      chimes,
      { kind: 'customPage', descriptor: notes, cards: { [HOME_ROUTE]: notesTile } },
      about,
    ],
    drawer: {
      entries: [
        { kind: 'entry', activity: dashboard },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        { kind: 'entry', activity: bells.descriptor },
        { kind: 'entry', activity: chimes.descriptor },
        { kind: 'entry', activity: notes },
      ],
      headerTitle: DRAWER_TITLE,
      headerSubtitle: DRAWER_SUBTITLE,
      showAbout: true,
    },
    homeRoute: HOME_ROUTE,
  };
}
