import type { ActivityEntry, AppConfig, CardItem, DashboardDescriptor, TileRef } from './configTypes';

/** The first activity whose descriptor has this route, or undefined. */
export function activityByRoute(config: AppConfig, route: string): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.descriptor.route === route);
}

/** The home route's dashboard (the later of two entries with that route, as the route table takes). */
export function homeDashboard(config: AppConfig): DashboardDescriptor | undefined {
  const home = config.activities.filter((entry) => entry.descriptor.route === config.homeRoute).at(-1)?.descriptor;
  return home?.kind === 'dashboard' ? home : undefined;
}

/** A configuration error (unknown owner route) throws; a missing card key yields undefined. */
export function resolveTile(config: AppConfig, ref: TileRef): CardItem | undefined {
  const owner = activityByRoute(config, ref.ownerRoute);
  if (!owner) throw new Error(`No activity for route ${ref.ownerRoute}`);
  return owner.cards[ref.cardKey];
}

// Filled on the first request for a dashboard and kept for the life of the process: later
// configurations do not change a dashboard's cards.
const resolvedTileCache = new WeakMap<DashboardDescriptor, readonly (CardItem | undefined)[]>();

export function resolvedTiles(config: AppConfig, dashboard: DashboardDescriptor): readonly (CardItem | undefined)[] {
  let tiles = resolvedTileCache.get(dashboard);
  if (!tiles) {
    tiles = dashboard.tiles.map((ref) => resolveTile(config, ref));
    resolvedTileCache.set(dashboard, tiles);
  }
  return tiles;
}
