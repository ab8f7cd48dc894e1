// What the runtime does not check while it runs, checked when the app is built: a configuration that
// breaks these rules would build and then fail, or show the wrong thing, on the user's device.
import type { ActivityDescriptor, AppConfig } from './configTypes';

/** Every asset path the configuration names, with what names it. */
function assetsOf(config: AppConfig): { path: string; owner: string }[] {
  const found: { path: string; owner: string }[] = [];
  const add = (path: string | null, owner: string) => path && found.push({ path, owner });
  const addDescriptor = (d: ActivityDescriptor) => {
    add(d.backgroundImage, `the background of ${d.route}`);
    if (d.kind === 'audioPlayer') for (const t of d.playlist.tracks) add(t.path, `a track of ${d.route}`);
    if (d.kind === 'customPage') add(d.htmlFile, `the page of ${d.route}`);
  };
  for (const entry of config.activities) {
    addDescriptor(entry.descriptor);
    for (const [key, card] of Object.entries(entry.cards))
      add(card.image, `the card "${key}" of ${entry.descriptor.route}`);
  }
  return found;
}

/**
 * The configuration's faults, each as a sentence naming what is wrong and where; none for a sound
 * one. `assetExists` says whether a path under public/ is there.
 */
export function configProblems(config: AppConfig, assetExists: (path: string) => boolean): string[] {
  const problems: string[] = [];
  const routes = config.activities.map((entry) => entry.descriptor.route);
  for (const route of new Set(routes.filter((route, i) => routes.indexOf(route) !== i)))
    problems.push(`The route ${route} is named by ${routes.filter((r) => r === route).length} activities`);
  const known = new Set(routes);
  if (!known.has(config.homeRoute)) problems.push(`The home route ${config.homeRoute} names no activity`);
  for (const entry of config.activities) {
    const d = entry.descriptor;
    if (d.kind === 'dashboard')
      d.tiles.forEach((ref, i) => {
        const owner = config.activities.find((e) => e.descriptor.route === ref.ownerRoute);
        if (!owner) problems.push(`Tile ${i + 1} of ${d.route} names ${ref.ownerRoute}, which is no activity`);
        else if (!(ref.cardKey in owner.cards))
          problems.push(`Tile ${i + 1} of ${d.route}: ${ref.ownerRoute} has no card "${ref.cardKey}"`);
      });
    for (const action of d.actions)
      if (action.kind === 'route' && !known.has(action.route))
        problems.push(`The action "${action.label}" of ${d.route} opens ${action.route}, which is no activity`);
  }
  for (const item of config.drawer.entries)
    if (item.kind === 'entry' && !known.has(item.activity.route))
      problems.push(`The drawer entry "${item.activity.title}" opens ${item.activity.route}, which is no activity`);
  for (const { path, owner } of assetsOf(config))
    if (!assetExists(path)) problems.push(`The asset ${path} (${owner}) is missing from public/`);
  return problems;
}
