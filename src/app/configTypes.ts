// The records of the generated configuration. Everything here is immutable data; the runtime reads
// nothing else to decide what to show.

export type Argb = number;

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly color: Argb;
}

export interface Shape {
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly borderStyle: 'solid' | 'none';
}

export interface ColorScheme {
  readonly brightness: 'dark' | 'light';
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
}

export interface AppBarThemeData {
  readonly color: Argb;
  readonly brightness: 'dark' | 'light';
  readonly iconColor: Argb;
  readonly iconSize: number;
  readonly titleStyle: TextStyle;
}

export interface ThemeData {
  readonly colorScheme: ColorScheme;
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly iconSize: number;
  readonly cardShape: Shape;
  readonly appBar: AppBarThemeData | null;
}

/** An app-bar action: an icon button for the bar and an item for the overflow menu. */
export type AppBarAction = RouteAction | CustomAction;

export interface RouteAction {
  readonly kind: 'route';
  readonly route: string;
  readonly label: string;
  readonly icon: IconRef;
  readonly iconSize: number;
  readonly padding: number;
  readonly menuItemHeight: number;
}

/**
 * An action the runtime builds itself (the player's set-as action); its forms are components. The
 * icon button is drawn in the plain app bar, without the UI toolkit (what it opens loads later); the
 * menu item inside the toolkit's overflow menu.
 */
export interface CustomAction {
  readonly kind: 'custom';
  readonly id: string;
  readonly IconButton: React.ComponentType;
  readonly MenuItem: React.ComponentType<{ readonly onDone: () => void }>;
}

export type NavigationStyle = 'none' | 'drawer' | 'backButton' | 'null' | (string & {});

export type Permission = string;

interface DescriptorBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly actions: readonly AppBarAction[];
  readonly theme: ThemeData | null;
  readonly backgroundImage: string | null;
  readonly bannerEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly requiredPermissions: readonly Permission[];
}

export interface TileRef {
  readonly ownerRoute: string;
  readonly cardKey: string;
}

export interface DashboardDescriptor extends DescriptorBase {
  readonly kind: 'dashboard';
  readonly headerHeight: number;
  readonly tiles: readonly TileRef[];
  readonly columns: number;
}

export enum AudioSourceType {
  assets = 0,
  network = 1,
}

export interface TrackInfo {
  readonly key: string | null;
  readonly title: string | null;
  readonly artist: string | null;
  readonly artwork: Uint8Array | null;
}

export interface AudioTrack {
  readonly sourceType: AudioSourceType;
  readonly path: string;
  readonly info: TrackInfo;
}

export interface AudioPlaylist {
  readonly tracks: readonly AudioTrack[];
}

export interface AudioPlayerDescriptor extends DescriptorBase {
  readonly kind: 'audioPlayer';
  readonly playlist: AudioPlaylist;
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;
}

export interface CustomPageDescriptor extends DescriptorBase {
  readonly kind: 'customPage';
  readonly htmlFile: string;
}

export interface AboutDescriptor extends DescriptorBase {
  readonly kind: 'about';
  readonly publisherName: string;
  readonly developerPage: string;
  readonly aboutText: string;
}

export type ActivityDescriptor = DashboardDescriptor | AudioPlayerDescriptor | CustomPageDescriptor | AboutDescriptor;

interface CardBase {
  readonly gridSpan: { readonly columns: number; readonly cells: number };
  readonly margin: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
  readonly shape: Shape;
  readonly image: string | null;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | null;
  readonly subtitleStyle: TextStyle | null;
}

export interface ActivityTile extends CardBase {
  readonly kind: 'activityTile';
  readonly target: ActivityDescriptor;
}

export interface LinkCard extends CardBase {
  readonly kind: 'linkCard';
  readonly address: string;
}

export type CardItem = ActivityTile | LinkCard;

export interface ActivityEntryOf<D extends ActivityDescriptor> {
  readonly kind: D['kind'];
  readonly descriptor: D;
  readonly cards: Readonly<Record<string, CardItem>>;
}

export type DashboardEntry = ActivityEntryOf<DashboardDescriptor>;
export type AudioPlayerEntry = ActivityEntryOf<AudioPlayerDescriptor>;
export type CustomPageEntry = ActivityEntryOf<CustomPageDescriptor>;
export type AboutEntry = ActivityEntryOf<AboutDescriptor>;
export type ActivityEntry = DashboardEntry | AudioPlayerEntry | CustomPageEntry | AboutEntry;

export interface DrawerEntry {
  readonly kind: 'entry';
  readonly activity: ActivityDescriptor;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerConfig {
  readonly entries: readonly (DrawerEntry | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly showAbout: boolean;
}

/** Configuration record and run-time state in one object, as the ad SDK glue expects. */
export interface InterstitialAdUnitConfig {
  readonly adUnitId: string;
}

export interface BannerAdUnitConfig {
  readonly adUnitId: string;
}

export interface AdEventServiceSettings {
  readonly baseAddress: string;
  readonly appKey: string;
  readonly hmacKey: string;
}

export interface RatePromptSettings {
  readonly daysBeforePrompt: number;
  readonly daysBeforeReminder: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface CrashReportSettings {
  readonly userId: string;
  readonly dsn: string;
}

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeData;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly InterstitialAdUnitConfig[];
  readonly bannerUnits: readonly BannerAdUnitConfig[];
  readonly interstitialDelay: number;
  readonly homeRoute: string;
  readonly adEventService: AdEventServiceSettings;
  readonly analyticsUserId: string | null;
  readonly ratePrompt: RatePromptSettings;
  readonly crashReport: CrashReportSettings;
}
