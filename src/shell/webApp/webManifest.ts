// What a browser installs: the web app manifest, written at build time from the configuration, so
// the installed app's name, colours and icon are the ones the app itself shows.
import { hex } from '../../app/colors';
import { activityByRoute } from '../../app/configLookup';
import type { AppConfig } from '../../app/configTypes';
import { appBarColor } from '../plain/appBarLook';
import { pageDescription } from './pageDescription';

export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: 'image/png';
  readonly purpose: 'any' | 'maskable';
}

/** The files under public/icons/ (made by the asset script): the sizes installers ask for. */
const APP_ICONS: readonly ManifestIcon[] = [
  { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
  { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

export interface WebManifest {
  readonly id: string;
  readonly name: string;
  readonly short_name: string;
  readonly description: string;
  readonly lang: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'standalone';
  readonly background_color: string;
  readonly theme_color: string;
  readonly icons: readonly ManifestIcon[];
}

/**
 * Name and short name are the app's name as shown, quotes included; the theme colour is the home
 * screen's app bar and the background (the splash screen) its background colour. Addresses are
 * relative to the manifest, so the build works under any folder of a host.
 */
export function webManifest(config: AppConfig): WebManifest {
  const home = activityByRoute(config, config.homeRoute)?.descriptor;
  const theme = home?.theme ?? config.theme;
  return {
    id: './',
    name: config.appName,
    short_name: config.appName,
    description: pageDescription(config),
    lang: 'en-US',
    start_url: './',
    scope: './',
    display: 'standalone',
    background_color: hex(theme.colorScheme.background),
    theme_color: hex(appBarColor(theme)),
    icons: APP_ICONS,
  };
}
