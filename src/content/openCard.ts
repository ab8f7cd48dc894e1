import type { CardItem } from '../app/configTypes';
import type { Runtime } from '../runtime';
import { openOutsideAddress } from './openOutsideAddress';

/** What a tap on a card does: a tile opens its activity, a link card its address. */
export function openCard(runtime: Runtime, card: CardItem): void {
  if (card.kind === 'linkCard') void openOutsideAddress(runtime.platform.urlLauncher, card.address);
  else runtime.adCoordinator.openActivity(card.target);
}
