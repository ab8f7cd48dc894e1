// A static picture of the home screen, written into index.html at build time so that the header
// and the card pictures paint while the app's code still loads. It is drawn from the same layout
// as the live dashboard; a tap on one of its cards is remembered for the app (see bootTap.ts).
import type { CSSProperties } from 'react';
import { css } from '../app/colors';
import { homeDashboard, resolvedTiles } from '../app/configLookup';
import type { AppConfig, CardItem } from '../app/configTypes';
import { cssText } from '../app/textStyles';
import { cardClasses, cardStyleSheet } from './cardLayout';
import { TILE_CELL_CLASS, TILE_GRID_CLASS, tileCellVars, tileGridCss } from '../shell/tileGrid';
import { BOOT_CARD_ATTRIBUTE, BOOT_SHELL_ID, bootTapScript } from '../shell/bootTap';
import { PICTURE_END_ID } from '../shell/bootStart';
import { webManifest } from '../shell/webManifest';
import { ICON_PATHS } from '../shell/iconPaths';
import { appBarLook, TOOLBAR_HEIGHT, TOOLBAR_PADDING, toolbarTitleStyle } from '../shell/appBarLook';

/** How many cards a phone held upright shows before any scrolling. */
const FIRST_SHOWN = 2;

const escape = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const tag = (name: string, style: CSSProperties, content = '', attributes = ''): string =>
  `<${name}${attributes} style="${escape(cssText(style))}">${content}</${name}>`;

const element = (name: string, className: string, content = '', attributes = ''): string =>
  `<${name} class="${className}"${attributes}>${content}</${name}>`;

function card(item: CardItem, index: number, columns: number, family: string, url: (path: string) => string): string {
  const classes = cardClasses(item, family);
  // A picture that fails to load is taken away, as the dashboard does, leaving the card's colour.
  // The pictures a phone shows first are fetched ahead of the rest (and of the app's code).
  const priority = index < FIRST_SHOWN ? ' fetchpriority="high"' : '';
  const image = item.image
    ? `<img alt="" src="${escape(url(item.image))}"${priority} onerror="this.remove()" class="${classes.image}">`
    : '';
  const band = element(
    'div',
    classes.band,
    element('span', classes.title, escape(item.title)) +
      element('span', classes.gap) +
      element('span', classes.subtitle, escape(item.subtitle)),
  );
  const border = classes.border ? element('div', classes.border) : '';
  const box = element(
    'div',
    classes.box,
    image + element('div', classes.face, band) + border,
    ` ${BOOT_CARD_ATTRIBUTE}="${index}"`,
  );
  return tag('div', tileCellVars(item.gridSpan, columns) as CSSProperties, box, ` class="${TILE_CELL_CLASS}"`);
}

export function bootShellHtml(config: AppConfig, url: (path: string) => string): string {
  const dashboard = homeDashboard(config);
  if (!dashboard) return '';
  const themeData = dashboard.theme ?? config.theme;
  const look = appBarLook(themeData);
  const background = dashboard.backgroundImage
    ? ` url("${url(dashboard.backgroundImage)}") center/cover no-repeat`
    : '';
  const tiles = resolvedTiles(config, dashboard);
  const cards = tiles.map((c, i) => (c ? card(c, i, dashboard.columns, themeData.fontFamily, url) : '')).join('');
  const toolbar = tag(
    'div',
    {
      height: TOOLBAR_HEIGHT,
      width: '100%',
      display: 'flex',
      alignItems: 'center',
      padding: `0 ${TOOLBAR_PADDING}px`,
      color: look.foreground,
    },
    tag('h1', toolbarTitleStyle(look), escape(dashboard.title)) +
      `<svg viewBox="0 0 24 24" width="24" height="24" style="margin:8px;fill:currentColor"><path d="${ICON_PATHS.info}"/></svg>`,
  );
  const header = tag(
    'div',
    { height: dashboard.headerHeight, background: look.background, display: 'flex', alignItems: 'flex-end' },
    toolbar,
  );
  return tag(
    'div',
    {
      position: 'fixed',
      inset: 0,
      overflow: 'hidden',
      background: `${css(themeData.colorScheme.background)}${background}`,
    },
    header +
      `<style>${tileGridCss(dashboard.columns) + cardStyleSheet(tiles, themeData.fontFamily)}</style>` +
      `<div class="${TILE_GRID_CLASS}">${cards}</div>`,
    ` id="${BOOT_SHELL_ID}" aria-hidden="true"`,
  );
}

/**
 * index.html with the boot picture after the app's root, its tap script first in the head (before
 * any stylesheet, which would hold an inline script back) and the bar colour as the theme colour.
 * The page draws nothing before the whole picture has been read (up to the element that the build
 * puts after it): otherwise its parser stops to paint what it has, and the rest follows a frame
 * later; without that element (the development server) it waits for the whole page.
 */
export function withBootShell(html: string, config: AppConfig, url: (path: string) => string): string {
  const picture = bootShellHtml(config, url);
  const holdPaint = picture ? `<link rel="expect" href="#${PICTURE_END_ID}" blocking="render">` : '';
  return html
    .replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" /><script>${bootTapScript()}</script>${holdPaint}`)
    .replace('<div id="root"></div>', `<div id="root"></div>${picture}`)
    .replace(
      /<meta name="theme-color" content="[^"]*" \/>/,
      `<meta name="theme-color" content="${webManifest(config).theme_color}" />`,
    );
}
