// The dashboard's cards as one stylesheet of classes: each part of a card gets a class named after
// its declarations (cardLayout.ts), so equal styles share a class, in the boot picture and the app
// alike, and a render sets class names only.
import type { CSSProperties } from 'react';
import type { CardItem } from '../app/configTypes';
import { cssText } from '../app/textStyles';
import { TILE_GRID_CLASS } from '../shell/plain/tileGrid';
import { cardLayout, longestWord, LONGEST_WORD, LOOK_FIELDS, type CardLayout, type CardLook } from './cardLayout';

type Part = keyof CardLayout;
const PARTS: readonly Part[] = ['box', 'image', 'face', 'band', 'title', 'gap', 'subtitle', 'border'];

/** The class of each part of a card; `border` is null for a card without one. */
export type CardClasses = { readonly [P in Part]: P extends 'border' ? string | null : string };

interface StyledCard {
  readonly classes: CardClasses;
  /** One rule per part, keyed by its class name. */
  readonly rules: ReadonlyMap<string, string>;
}

/** A short name for a declaration block: equal styles share a class, in the picture and the app alike. */
function nameOf(part: Part, declarations: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < declarations.length; i++) hash = Math.imul(hash ^ declarations.charCodeAt(i), 0x01000193);
  return `card-${part}-${(hash >>> 0).toString(36)}`;
}

function styleLook(card: CardLook, fontFamily: string): StyledCard {
  const layout = cardLayout(card, fontFamily);
  const rules = new Map<string, string>();
  const classes: Record<string, string | null> = {};
  for (const part of PARTS) {
    const style = layout[part];
    if (!style) {
      classes[part] = null;
      continue;
    }
    const declarations = cssText(style);
    const name = nameOf(part, declarations);
    classes[part] = name;
    // Inside the grid, so that a card's rules win over the plain rules of the elements they style
    // (the tap surface's button reset) wherever the stylesheets stand.
    rules.set(name, `.${TILE_GRID_CLASS} .${name}{${declarations}}`);
  }
  return { classes: classes as CardClasses, rules };
}

/** `map`'s value for `key`, made by `make` the first time it is asked for. */
function kept<K, V>(map: { get(key: K): V | undefined; set(key: K, value: V): unknown }, key: K, make: () => V): V {
  let value = map.get(key);
  if (value === undefined) map.set(key, (value = make()));
  return value;
}

/**
 * Cards' classes, stylesheets and title styles, each worked out once. The cards (and the
 * dashboards' lists of them) come from the configuration and live as long as it; every render
 * (the dashboard's, on every scroll) asks again, so each answer is kept by what it was asked for.
 */
export class CardStyles {
  private readonly byCard = new WeakMap<CardItem, Map<string, StyledCard>>();
  // Most cards look like others: the first frame works out each look once, not each card.
  private readonly byLook = new Map<string, StyledCard>();
  private readonly sheets = new WeakMap<readonly (CardItem | undefined)[], Map<string, string>>();
  private readonly titles = new WeakMap<CardItem, CSSProperties>();

  classes(card: CardItem, fontFamily: string): CardClasses {
    return this.styled(card, fontFamily).classes;
  }

  /** The rules behind `classes` for every card given, each rule once. */
  sheet(cards: readonly (CardItem | undefined)[], fontFamily: string): string {
    return kept(
      kept(this.sheets, cards, () => new Map<string, string>()),
      fontFamily,
      () => {
        const rules = new Map<string, string>();
        for (const look of new Set(cards.flatMap((card) => (card ? [this.styled(card, fontFamily)] : []))))
          for (const [name, rule] of look.rules) rules.set(name, rule);
        return [...rules.values()].join('');
      },
    );
  }

  /** The style a card's title carries for `cardLayout`'s sizing: the length of its longest word. */
  titleStyle(card: CardItem): CSSProperties {
    return kept(this.titles, card, () => ({ [LONGEST_WORD]: longestWord(card.title) }) as CSSProperties);
  }

  private styled(card: CardItem, fontFamily: string): StyledCard {
    const byFamily = kept(this.byCard, card, () => new Map<string, StyledCard>());
    return kept(byFamily, fontFamily, () => {
      const look = JSON.stringify([fontFamily, ...LOOK_FIELDS.map((field) => card[field])]);
      return kept(this.byLook, look, () => styleLook(card, fontFamily));
    });
  }
}

// One for the process: every render of every dashboard shares what it has worked out.
const shared = new CardStyles();

export const cardClasses = (card: CardItem, fontFamily: string): CardClasses => shared.classes(card, fontFamily);
export const cardStyleSheet = (cards: readonly (CardItem | undefined)[], fontFamily: string): string =>
  shared.sheet(cards, fontFamily);
export const cardTitleStyle = (card: CardItem): CSSProperties => shared.titleStyle(card);
