/** Every picture of the girls' clips, drawn in the girl's own space and cut to its slot's box. */
import { girlTransform, GIRL_CLIPS, regionBox, type GirlClip, type GirlId } from '../../src/symbols/layout/girlLayout';
import { LOOKS } from '../characters/look';
import { el, num } from '../svg';
import { bareGirl, hairBackItem, hairFrontItem, shorts, slip } from './bodyItems';
import { browItem, cheekItem, eyeItem, lashItem, lipItem, shadowItem } from './faceItems';
import { dressItem, hatBack, hatFront, shoeItem } from './wardrobe';

/** What a clip's item looks like, in the body plan. */
function itemArt(girl: GirlId, member: string, item: number): string {
    const look = LOOKS[girl];
    switch (member) {
        case 'body': return bareGirl(look);
        case 'ny1': return shorts();
        case 'ny2': return slip();
        case 'g1': return eyeItem(look, item);
        case 'g2': return shadowItem(item);
        case 'g3': return lipItem(item);
        case 'g4': return cheekItem(item);
        case 'g5': return lashItem(item);
        case 'g6': return browItem(look, item);
        case 'g7': return hairFrontItem(look, item);
        case 'g7n': return hairBackItem(look, item);
        case 'g8': return dressItem(item);
        case 'g9': return hatFront(item);
        case 'g9n': return hatBack(item);
        case 'g10': case 'g10n': return shoeItem(item);
        default: throw new Error(`No art for ${girl}'s ${member}`);
    }
}

/** The markup of one item's picture: the body plan moved into the girl's space, then to the box's corner. */
export function itemDraw(girl: GirlId, clip: GirlClip, item: number): () => string {
    return () => {
        const { offset } = regionBox(girl, clip.part);
        return el('g', { transform: `translate(${num(-offset.x)} ${num(-offset.y)}) ${girlTransform(girl)}` }, itemArt(girl, clip.member, item));
    };
}

/** Frame name to drawing for every girl picture. */
export function girlDraws(): Record<string, () => string> {
    const draws: Record<string, () => string> = {};
    for (const girl of ['girl1', 'girl2'] as const) {
        for (const clip of GIRL_CLIPS[girl]) clip.items.forEach((item, i) => { draws[`${clip.cls}_${i + 1}`] = itemDraw(girl, clip, item); });
    }
    return draws;
}
