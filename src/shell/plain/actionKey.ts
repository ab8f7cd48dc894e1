import type { AppBarAction } from '../../app/configTypes';

/** A stable React key for an app bar action at its place (in the bar or in the overflow menu). */
export const actionKey = (action: AppBarAction, i: number): string =>
  action.kind === 'custom' ? action.id : `${action.route}-${i}`;
