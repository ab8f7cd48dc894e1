// A static picture of the home screen, written into index.html at build time so that the header
// and the card pictures paint while the app's code still loads. React replaces it on its first
// render with the real, identical dashboard.
import { css } from '../app/colors';
import { resolvedTiles } from '../app/configLookup';
import type { AppConfig, CardItem, DashboardDescriptor, TextStyle } from '../app/configTypes';
import { appBarLook } from './appBarLook';
import { cssText, textStyleCss } from '../app/textStyles';
import { TILE_CELL_CLASS, TILE_GRID_CLASS, tileCellVars, tileGridCss } from './tileGrid';

const INFO_ICON =
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8';

const escape = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const font = (style: TextStyle | null): string => (style ? cssText(textStyleCss(style)) : '');

function card(item: CardItem, columns: number, url: (path: string) => string): string {
  const m = item.margin;
  const s = item.shape;
  const vars = Object.entries(tileCellVars(item.gridSpan, columns))
    .map(([name, value]) => `${name}:${value}`)
    .join(';');
  // A picture that fails to load is taken away, as the dashboard does, leaving the card's colour.
  const image = item.image
    ? `<img alt="" src="${escape(url(item.image))}" onerror="this.remove()" style="position:absolute;inset:0;width:100%;height:100%;object-fit:cover">`
    : '';
  return (
    `<div class="${TILE_CELL_CLASS}" style="${vars}">` +
    `<div style="position:relative;display:flex;flex-direction:column;min-width:0;margin:${m.top}px ${m.right}px ${m.bottom}px ${m.left}px;border-radius:${s.cornerRadius}px;overflow:hidden;background:${css(0xffb5daea)}">` +
    image +
    `<div style="position:relative;flex:1;display:flex;flex-direction:column;justify-content:flex-end">` +
    `<div style="min-height:67px;padding:8px 15px 15px;display:flex;flex-direction:column;align-items:flex-start;overflow-wrap:anywhere">` +
    `<span style="${font(item.titleStyle)};line-height:1.2">${escape(item.title)}</span><span style="height:2.5px"></span>` +
    `<span style="${font(item.subtitleStyle)};line-height:1.2;min-height:1.2em">${escape(item.subtitle)}</span></div></div>` +
    (s.borderStyle === 'solid'
      ? `<div style="position:absolute;inset:0;border-radius:${s.cornerRadius}px;border:${s.borderWidth}px solid ${css(s.borderColor)}"></div>`
      : '') +
    `</div></div>`
  );
}

export function bootShellHtml(config: AppConfig, url: (path: string) => string): string {
  const home = config.activities.find((e) => e.descriptor.route === config.homeRoute)?.descriptor;
  if (!home || home.kind !== 'dashboard') return '';
  const dashboard: DashboardDescriptor = home;
  const themeData = dashboard.theme ?? config.theme;
  const look = appBarLook(themeData);
  const title = cssText(look.titleStyle);
  const background = dashboard.backgroundImage
    ? ` url("${escape(url(dashboard.backgroundImage))}") center/cover no-repeat`
    : '';
  const cards = resolvedTiles(config, dashboard)
    .filter((c): c is CardItem => c !== undefined)
    .map((c) => card(c, dashboard.columns, url))
    .join('');
  return (
    `<div id="boot-shell" aria-hidden="true" style="position:fixed;inset:0;overflow:hidden;background:${css(themeData.colorScheme.background)}${background}">` +
    `<div style="height:${dashboard.headerHeight}px;background:${look.background};display:flex;align-items:flex-end">` +
    `<div style="height:56px;width:100%;display:flex;align-items:center;padding:0 4px;color:${look.foreground}">` +
    `<h1 style="${title};margin:0 0 0 16px;flex:1;line-height:1.2;white-space:nowrap;overflow:hidden">${escape(dashboard.title)}</h1>` +
    `<svg viewBox="0 0 24 24" width="24" height="24" style="margin:8px;fill:currentColor"><path d="${INFO_ICON}"/></svg>` +
    `</div></div>` +
    `<style>${tileGridCss(dashboard.columns)}</style><div class="${TILE_GRID_CLASS}">${cards}</div></div>`
  );
}
