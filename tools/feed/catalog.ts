import type { HueName } from '../../art/style';

export type IconMotif = 'heart' | 'star' | 'sparkle' | 'blob' | 'ring';

/** One game the local feed promotes. */
export interface PromotedGame {
    /** Lower-case words joined by "-": used in its page and icon addresses. */
    readonly slug: string;
    readonly title: string;
    readonly hue: HueName;
    readonly motif: IconMotif;
}

/** Invented games of the publisher, in feed order; more than five so the reader's limit shows. */
export const PROMOTED_GAMES: readonly PromotedGame[] = Object.freeze([
    { slug: 'petal-parade', title: 'Petal Parade', hue: 'pink', motif: 'heart' },
    { slug: 'star-salon', title: 'Star Salon', hue: 'lilac', motif: 'star' },
    { slug: 'lemon-bakery', title: 'Lemon Bakery', hue: 'lemon', motif: 'blob' },
    { slug: 'mint-spa', title: 'Mint Spa', hue: 'mint', motif: 'sparkle' },
    { slug: 'sky-boutique', title: 'Sky Boutique', hue: 'sky', motif: 'ring' },
    { slug: 'peach-party', title: 'Peach Party', hue: 'peach', motif: 'heart' },
    { slug: 'rose-runway', title: 'Rose Runway', hue: 'pink', motif: 'star' },
    { slug: 'sunny-nails', title: 'Sunny Nails', hue: 'lemon', motif: 'sparkle' },
]);

export function gameBySlug(slug: string): PromotedGame | undefined {
    return PROMOTED_GAMES.find((game) => game.slug === slug);
}
