/** The bare girl of the dress-up scenes, her underwear and her hair-dos (front and back part). */
import { arms, bodySkin, headSkin } from '../characters/body';
import { nose, plainMouth } from '../characters/face';
import { hairBack, hairFront } from '../characters/hair';
import { chestnutHue, honeyHue, type CharacterLook, type HairStyle } from '../characters/look';
import { palette, path, roundedRect, stroked, WHITE, type Hue } from '../style';
import { num } from '../svg';

const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;

/** Body, arms and head with nose and a calm mouth; eyes, brows and make-up come from their slots. */
export function bareGirl(look: CharacterLook): string {
    return bodySkin(look.skin) + arms(look.skin) + headSkin(look.skin) + nose(look) + plainMouth();
}

const LINEN: Hue = { fill: WHITE, shade: '#eee6ef', light: WHITE, outline: '#b7a3b8' };
const linen = { fill: LINEN.fill, stroke: LINEN.outline, 'stroke-width': 2.4, 'stroke-linejoin': 'round' };

/** Plain white shorts over the hips. */
export function shorts(): string {
    const d = `M${p(-38, -292)} L${p(38, -292)} Q${p(46, -262)} ${p(46, -226)} L${p(6, -222)} Q${p(0, -238)} ${p(-6, -222)} L${p(-46, -226)} Q${p(-46, -262)} ${p(-38, -292)} Z`;
    return path(d, linen) + path(`M${p(-38, -284)} L${p(38, -284)}`, stroked(LINEN.shade, 2));
}

/** A modest white slip on thin straps, from the chest to the hips. */
export function slip(): string {
    const d = `M${p(-33, -392)} Q${p(0, -384)} ${p(33, -392)} Q${p(40, -360)} ${p(36, -334)} Q${p(30, -310)} ${p(40, -270)}` +
        ` Q${p(0, -262)} ${p(-40, -270)} Q${p(-30, -310)} ${p(-36, -334)} Q${p(-40, -360)} ${p(-33, -392)} Z`;
    return path(`M${p(-28, -392)} L${p(-22, -412)} M${p(28, -392)} L${p(22, -412)}`, stroked(LINEN.outline, 2.2)) +
        path(d, linen) +
        path(`M${p(-40, -274)} q5 5 10 0 q5 5 10 0 q5 5 10 0 q5 5 10 0 q5 5 10 0 q5 5 10 0 q5 5 10 0 q5 5 10 0`, stroked(LINEN.outline, 1.6)) +
        roundedRect({ x: -4, y: -386, width: 8, height: 6 }, 3, { fill: palette.pink.fill, stroke: palette.pink.outline, 'stroke-width': 1.2 });
}

const RAVEN: Hue = { fill: '#5a4a5e', shade: '#3e3142', light: '#8a7890', outline: '#231a26' };
const ROSE: Hue = { fill: '#ffb3cf', shade: '#f28db5', light: '#ffe0ec', outline: '#b8507c' };
const SILVER: Hue = { fill: '#e6e8f2', shade: '#c4c8da', light: WHITE, outline: '#7d819a' };
const AUBURN: Hue = { fill: '#d9774f', shade: '#b65a36', light: '#f2a886', outline: '#7a3219' };
const LAVENDER: Hue = { ...palette.lilac, outline: '#6a4aae' };

interface HairDo { readonly style: HairStyle; readonly hue: Hue; readonly ribbon: Hue }

/** Six hair-dos to try; the seventh is the girl's own. Neighbours differ in style or colour. */
const HAIR_DOS: readonly HairDo[] = [
    { style: 'twinTails', hue: ROSE, ribbon: palette.lemon },
    { style: 'longWaves', hue: RAVEN, ribbon: palette.pink },
    { style: 'twinTails', hue: SILVER, ribbon: palette.lilac },
    { style: 'longWaves', hue: AUBURN, ribbon: palette.mint },
    { style: 'twinTails', hue: LAVENDER, ribbon: palette.pink },
    { style: 'longWaves', hue: honeyHue, ribbon: palette.sky },
];

function hairLook(look: CharacterLook, item: number): CharacterLook {
    if (item === 7) return look;
    const doo = HAIR_DOS[(item - 1) % HAIR_DOS.length];
    // The blonde's own colour in her friend's style, and the other way round, stay apart from the girl's own.
    const hue = doo.hue === honeyHue && look.hair === honeyHue ? chestnutHue : doo.hue;
    return { ...look, hairStyle: doo.style, hair: hue, ribbon: doo.ribbon, starClip: undefined };
}

export const hairFrontItem = (look: CharacterLook, item: number): string => hairFront(hairLook(look, item));
export const hairBackItem = (look: CharacterLook, item: number): string => hairBack(hairLook(look, item));
