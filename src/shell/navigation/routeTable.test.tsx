// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ActivityDescriptor } from '../../app/configTypes';
import type { ScreenRegistry } from '../../runtime';
import { buildTestRuntime, renderWithRuntime } from '../../testing/testRuntime';
import { EntryScreen } from './routeTable';

afterEach(cleanup);

/** A stand-in screen per kind that shows which one was drawn, for which route. */
const named =
  (kind: string) =>
  ({ descriptor }: { readonly descriptor: ActivityDescriptor }) => <p>{`${kind} ${descriptor.route}`}</p>;
const SCREENS: ScreenRegistry = {
  dashboard: named('dashboard'),
  audioPlayer: named('audioPlayer'),
  customPage: named('customPage'),
  about: named('about'),
};

describe('EntryScreen', () => {
  const base = buildTestRuntime();
  it.each(base.config.activities.map((entry) => [entry.kind, entry] as const))(
    'draws the screen registered for the kind %s, with its descriptor',
    (kind, entry) => {
      renderWithRuntime({ ...buildTestRuntime(), screens: SCREENS }, <EntryScreen entry={entry} />);
      expect(screen.getByText(`${kind} ${entry.descriptor.route}`)).toBeTruthy();
    },
  );

  it('covers every kind of the configuration', () => {
    expect(new Set(base.config.activities.map((entry) => entry.kind))).toEqual(new Set(Object.keys(SCREENS)));
  });
});
