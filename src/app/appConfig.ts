// This app's generated configuration. The leaf records that never vary (themes, shapes, text
// styles, tracks, actions) are module constants shared by every configuration; buildAppConfig makes
// the descriptors and the AppConfig afresh on each call, from the deployment settings it is given.
// Start-up calls it once; tests call it for a configuration of their own.
import type {
  AboutDescriptor,
  AboutEntry,
  AppBarAction,
  AppConfig,
  AudioPlayerDescriptor,
  AudioPlayerEntry,
  AudioTrack,
  CardItem,
  CustomPageDescriptor,
  CustomPageEntry,
  DashboardDescriptor,
  DashboardEntry,
  DrawerConfig,
  IconRef,
  LinkCard,
  Shape,
  TextStyle,
} from './configTypes';
import { AudioSourceType } from './configTypes';
import { appTheme, audioPlayerTheme, customPageTheme, dashboardTheme } from './themeData';
import type { DeploymentSettings } from './settings';

export const DASHBOARD_ROUTE = '/dashboard_1618763810_02e4a3ea78';
export const AUDIO_PLAYER_ROUTE = '/audioplayer_1618763967_d37cc5a6ea';
export const CUSTOM_PAGE_ROUTE = '/custompage_1618766598_8f8668737f';
export const ABOUT_ROUTE = '/about';

const PRODUCT_NAME = '"Glimtone"';
const PUBLISHER = 'Pelbrin Apps';
const ICON_PACKAGE = 'flutter_icons';
export const PLAYER_DIR = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea';
export const PAGE_DIR = 'downloaded_assets/custompage_1618766598_8f8668737f';

const icon = (codePoint: number, fontFamily: string): IconRef => ({
  codePoint,
  fontFamily,
  fontPackage: ICON_PACKAGE,
  matchTextDirection: false,
});

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const lato = (fontSize: number, fontWeight: number, color: number): TextStyle => ({
  fontFamily: 'Lato',
  fontSize,
  fontWeight,
  fontStyle: 'normal',
  color,
});
const cardShape: Shape = { cornerRadius: 30, borderColor: WHITE, borderWidth: 4, borderStyle: 'solid' };
const titleStyle = lato(40, 400, WHITE);
const subtitleStyle = lato(25, 400, WHITE);

const aboutAction: AppBarAction = {
  kind: 'route',
  route: ABOUT_ROUTE,
  label: 'About',
  icon: icon(0xe7da, 'MaterialIcons'),
  iconSize: 24,
  padding: 8,
  menuItemHeight: 48,
};
const actions: readonly AppBarAction[] = [aboutAction];

const noAds = { bannerEnabled: false, bannerPlacements: [], interstitialPlacements: [] } as const;

/** Track files, in play order; the odd-numbered ones carry an embedded picture. */
export const TRACK_FILES: readonly string[] = [
  1622115735397, 1622115741208, 1622115746512, 1622115752034, 1622115757761, 1622115763120, 1622115768845,
  1622115774403, 1622115779956, 1622115785311, 1622115790872, 1622115796430, 1622115801987, 1622115807544,
  1622115813093, 1622115818650,
].map((ms) => `${PLAYER_DIR}/file_${ms}.mp3`);

const tracks: readonly AudioTrack[] = TRACK_FILES.map((path, i) => ({
  sourceType: AudioSourceType.assets,
  path,
  info: { key: null, title: `Glimtone ${i + 1}`, artist: PUBLISHER, artwork: null },
}));

const playerKeywords = [
  'audio',
  'player',
  ...tracks.flatMap((t) => [t.info.title ?? '', t.info.title ?? '', PUBLISHER]),
];

/** The publisher's other apps, advertised on the dashboard's link cards. */
export const OTHER_APPS: readonly { key: string; title: string; appId: string; image: string }[] = [
  ['linkcard_1618765573_64250f8784', 'Birdsong Box', 'birdsongbox', 1622099301412],
  ['linkcard_1618765611_9c1e0b7d32', 'Rain Sleep', 'rainsleep', 1622099305873],
  ['linkcard_1618765648_3fa27c5e91', 'Ocean Waves', 'oceanwaves', 1622099310264],
  ['linkcard_1618765684_d04b6e2a18', 'Cat Sounds', 'catsounds', 1622099314739],
  ['linkcard_1618765719_7e5f13c8a0', 'Funny Horns', 'funnyhorns', 1622099319125],
  ['linkcard_1618765755_b28d4f9e63', 'Baby Lullabies', 'babylullabies', 1622099323590],
  ['linkcard_1618765790_51ac0e7b24', 'Wind Chimes', 'windchimes', 1622099328017],
  ['linkcard_1618765826_e6930d1f5b', 'Train Whistles', 'trainwhistles', 1622099332468],
  ['linkcard_1618765861_0d7b2a94ce', 'Piano Tones', 'pianotones', 1622099336902],
  ['linkcard_1618765897_8a4c61f3e7', 'Forest Night', 'forestnight', 1622099341355],
].map(([key, title, id, ms]) => ({
  key: String(key),
  title: String(title),
  appId: `com.pelbrinapps.${String(id)}`,
  image: `downloaded_assets/${String(key)}/file_${String(ms)}.jpg`,
}));

const DASHBOARD_BACKGROUND = 'downloaded_assets/file_1622099233629.jpg';
const PLAYER_BACKGROUND = `${PLAYER_DIR}/file_1622099249731.jpg`;
const PLAYER_TILE_IMAGE = `${PLAYER_DIR}/file_1622099262114.jpg`;
const PAGE_TILE_IMAGE = `${PAGE_DIR}/file_1622099281350.jpg`;
export const HTML_FILE = `${PAGE_DIR}/index.html`;

/** Builds this app's configuration; deployment values (ad units, keys, addresses) come from settings. */
export function buildAppConfig(settings: DeploymentSettings): AppConfig {
  const audioPlayer: AudioPlayerDescriptor = {
    kind: 'audioPlayer',
    route: AUDIO_PLAYER_ROUTE,
    icon: icon(0xf001, 'FontAwesome5_Solid'),
    title: PRODUCT_NAME,
    keywords: playerKeywords,
    navigationStyle: 'backButton',
    actions,
    theme: audioPlayerTheme,
    backgroundImage: PLAYER_BACKGROUND,
    bannerEnabled: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    requiredPermissions: [],
    playlist: { tracks },
    setAsNotificationEnabled: true,
    setAsAlarmEnabled: true,
  };

  const customPage: CustomPageDescriptor = {
    kind: 'customPage',
    route: CUSTOM_PAGE_ROUTE,
    icon: icon(0xf1c9, 'FontAwesome5'),
    title: 'Privacy Policy',
    keywords: [],
    navigationStyle: 'backButton',
    actions,
    theme: customPageTheme,
    backgroundImage: null,
    bannerEnabled: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    requiredPermissions: [],
    htmlFile: HTML_FILE,
  };

  const linkCards: [string, LinkCard][] = OTHER_APPS.map((app, i) => [
    app.key,
    {
      kind: 'linkCard',
      gridSpan: { columns: 2, cells: 2.0 },
      margin: { left: 5, top: i === 0 ? 0 : 5, right: 5, bottom: 0 },
      shape: cardShape,
      image: app.image,
      title: app.title,
      subtitle: 'Free in the google play store',
      titleStyle,
      subtitleStyle,
      address: `https://play.google.com/store/apps/details?id=${app.appId}`,
    },
  ]);

  const dashboard: DashboardDescriptor = {
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    icon: icon(0xf00a, 'FontAwesome5_Solid'),
    title: PRODUCT_NAME,
    keywords: [],
    navigationStyle: 'none',
    actions,
    theme: dashboardTheme,
    backgroundImage: DASHBOARD_BACKGROUND,
    bannerEnabled: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: [],
    requiredPermissions: [],
    headerHeight: 70.0,
    columns: 2,
    tiles: [
      { ownerRoute: AUDIO_PLAYER_ROUTE, cardKey: DASHBOARD_ROUTE },
      ...OTHER_APPS.map((app) => ({ ownerRoute: DASHBOARD_ROUTE, cardKey: app.key })),
      { ownerRoute: CUSTOM_PAGE_ROUTE, cardKey: DASHBOARD_ROUTE },
    ],
  };

  const about: AboutDescriptor = {
    kind: 'about',
    route: ABOUT_ROUTE,
    icon: icon(0xf129, 'FontAwesome5_Solid'),
    title: 'About',
    keywords: [],
    navigationStyle: 'null',
    actions,
    theme: null,
    backgroundImage: null,
    ...noAds,
    requiredPermissions: [],
    publisherName: PUBLISHER,
    developerPage: settings.developerPage,
    aboutText:
      'Pelbrin Apps is a small team of sound lovers who record, compose and polish ringtones, ' +
      'alarms and relaxing sounds for your phone. We read every message: write to us at ' +
      'hello@pelbrinapps.com',
  };

  const tile = (target: AudioPlayerDescriptor | CustomPageDescriptor, image: string): CardItem => {
    const isPlayer = target.kind === 'audioPlayer';
    return {
      kind: 'activityTile',
      gridSpan: { columns: 2, cells: 2.0 },
      margin: isPlayer ? { left: 5, top: 5, right: 5, bottom: 5 } : { left: 5, top: 5, right: 5, bottom: 0 },
      shape: cardShape,
      image,
      title: isPlayer ? PRODUCT_NAME : 'Privacy Policy',
      subtitle: isPlayer ? 'Listen Now' : '',
      titleStyle,
      subtitleStyle: isPlayer ? subtitleStyle : lato(20, 700, BLACK),
      target,
    };
  };

  const audioPlayerEntry: AudioPlayerEntry = {
    kind: 'audioPlayer',
    descriptor: audioPlayer,
    cards: { [DASHBOARD_ROUTE]: tile(audioPlayer, PLAYER_TILE_IMAGE) },
  };
  const customPageEntry: CustomPageEntry = {
    kind: 'customPage',
    descriptor: customPage,
    cards: { [DASHBOARD_ROUTE]: tile(customPage, PAGE_TILE_IMAGE) },
  };
  const dashboardEntry: DashboardEntry = {
    kind: 'dashboard',
    descriptor: dashboard,
    cards: Object.fromEntries(linkCards),
  };
  const aboutEntry: AboutEntry = { kind: 'about', descriptor: about, cards: {} };

  const drawer: DrawerConfig = {
    entries: [
      { kind: 'entry', activity: dashboard },
      { kind: 'divider', height: 10.0, thickness: 1.0, indent: 15.0 },
      { kind: 'entry', activity: audioPlayer },
      { kind: 'entry', activity: customPage },
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
    showAbout: true,
  };

  return {
    appName: PRODUCT_NAME,
    appVersion: '1.4',
    versionCode: 1010,
    appId: 'com.pelbrinapps.glimtone',
    builderVersion: '2.0.2',
    activities: [audioPlayerEntry, customPageEntry, dashboardEntry, aboutEntry],
    theme: appTheme,
    drawer,
    interstitialUnits: [{ adUnitId: settings.interstitialUnitId }],
    bannerUnits: [{ adUnitId: settings.bannerUnitId }],
    interstitialDelay: 120000,
    homeRoute: DASHBOARD_ROUTE,
    adEventService: {
      baseAddress: settings.adEventBaseAddress,
      appKey: settings.adEventAppKey,
      hmacKey: settings.adEventHmacKey,
    },
    analyticsUserId: '123',
    ratePrompt: {
      daysBeforePrompt: 5,
      daysBeforeReminder: 5,
      storeAppId: 'com.pelbrinapps.glimtone',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    crashReport: { userId: '5937', dsn: settings.crashReportDsn },
  };
}
