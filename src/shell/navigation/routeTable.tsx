import { activityByRoute } from '../../app/configLookup';
import type { ActivityEntry, AppConfig } from '../../app/configTypes';
import type { ComponentType } from 'react';
import type { ActivityKind, DescriptorOf, ScreenRegistry } from '../../runtime';
import { useAppConfig, useRuntime } from '../../RuntimeContext';

/** Route name to entry, in list order: a later entry with the same route replaces an earlier one. */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, ActivityEntry> {
  const table = new Map<string, ActivityEntry>();
  for (const entry of config.activities) table.set(entry.descriptor.route, entry);
  return table;
}

/**
 * An entry's screen builder: re-resolves the descriptor by route in the current configuration on
 * every build, so a screen always shows what the configuration holds for its route.
 */
export function EntryScreen({ entry }: { readonly entry: ActivityEntry }) {
  const config = useAppConfig();
  const { screens } = useRuntime();
  const current = activityByRoute(config, entry.descriptor.route) ?? entry;
  return renderScreen(screens, entry, current);
}

function renderScreen(screens: ScreenRegistry, entry: ActivityEntry, current: ActivityEntry) {
  if (current.kind !== entry.kind) {
    throw new TypeError(`Route ${entry.descriptor.route} resolves to a ${current.kind}, not a ${entry.kind}`);
  }
  const Screen = screenOf(screens, current.descriptor);
  return <Screen descriptor={current.descriptor} />;
}

/** The registered screen for a descriptor's kind. */
function screenOf<K extends ActivityKind>(
  screens: ScreenRegistry,
  descriptor: DescriptorOf<K>,
): ComponentType<{ readonly descriptor: DescriptorOf<K> }> {
  return screens[descriptor.kind as K];
}
