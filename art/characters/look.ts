/**
 * The two girls of the game, designed once: every scene draws them from these looks, so a body,
 * a face, a hair-do and a dress drawn on their own all sit exactly on each other.
 */
import { palette, type Hue } from '../style';

export type HairStyle = 'longWaves' | 'twinTails';

export interface CharacterLook {
    readonly id: 'girl1' | 'girl2';
    readonly skin: Hue;
    readonly hair: Hue;
    /** Iris colours, dark at the top of the eye and light at the bottom. */
    readonly iris: { readonly dark: string; readonly light: string };
    readonly hairStyle: HairStyle;
    /** The hair ribbons' colour. */
    readonly ribbon: Hue;
    /** The default outfit: top and skirt, and the shoes. */
    readonly top: Hue;
    readonly skirt: Hue;
    readonly shoes: Hue;
    /** A star clip in the hair, where the title's twinkle flashes. */
    readonly starClip?: { readonly x: number; readonly y: number; readonly hue: Hue };
}

export const skinHue: Hue = { fill: '#ffe6d8', shade: '#fbcbb5', light: '#fff5ee', outline: '#cf8b74' };

/** Warm chestnut, kept pastel like the rest of the house palette. */
export const chestnutHue: Hue = { fill: '#c99373', shade: '#a9714f', light: '#e8bfa0', outline: '#6c3f2a' };

export const honeyHue: Hue = { fill: '#ffe392', shade: '#f6c65e', light: '#fff5cf', outline: '#b5812a' };

/** The left girl: a brunette with long waves and a pink bow. */
export const BRUNETTE: CharacterLook = {
    id: 'girl1',
    skin: skinHue,
    hair: chestnutHue,
    iris: { dark: '#7a4a2e', light: '#d49a62' },
    hairStyle: 'longWaves',
    ribbon: palette.pink,
    top: palette.pink,
    skirt: palette.lilac,
    shoes: palette.pink,
};

/** The right girl: a blonde with twin tails and sky-blue ribbons. */
export const BLONDE: CharacterLook = {
    id: 'girl2',
    skin: skinHue,
    hair: honeyHue,
    iris: { dark: '#2f6fb8', light: '#8fd0ff' },
    hairStyle: 'twinTails',
    ribbon: palette.sky,
    top: palette.sky,
    skirt: palette.mint,
    shoes: palette.sky,
    starClip: { x: 56, y: -504, hue: palette.lemon },
};

export const CHARACTERS: readonly CharacterLook[] = [BRUNETTE, BLONDE];

/** Each girl's look by her id. */
export const LOOKS: Readonly<Record<CharacterLook['id'], CharacterLook>> = { girl1: BRUNETTE, girl2: BLONDE };
