/**
 * Sizes of the pictures of the publisher's other portals: the Frillora and Tessaly splash sheets,
 * the promoted game's thumbnail and the "next game" badge of the show sheet. Sizes are mobile
 * pixels, which are also reference points; desktop variants are drawn 1.5 times as large.
 */
import { centred, THUMB, type SheetLayout } from './gameStartLayout';

/** Frillora's bar: the screen masks the centred fill with a copy of the fill placed by its corner. */
export const FRILLORA_BAR = { back: { width: 330, height: 48 }, fill: { width: 312, height: 32 } } as const;

export const FRILLORA: SheetLayout = {
    sheet: 'frillora',
    platformVariants: true,
    keyWord: 'sheet',
    frames: {
        // The title, bottom to top: a cloud badge, the word, a flash over it, the crown that lands on the "F".
        title4: centred(420, 220),
        title3: centred(360, 110),
        title1: centred(380, 150),
        title2: centred(72, 60),
        pbar1: centred(FRILLORA_BAR.back.width, FRILLORA_BAR.back.height),
        pbar2: centred(FRILLORA_BAR.fill.width, FRILLORA_BAR.fill.height),
        btnPlay: centred(200, 76),
        logo: centred(150, 64),
    },
};

/** Tessaly's icons are shown at 0.667 from (-21, -26): 63 pixels make 42 points, the icon's room. */
export const TESSALY_ICON = { size: 63, shadow: { width: 63, height: 18 } } as const;

export const TESSALY: SheetLayout = {
    sheet: 'tessaly',
    platformVariants: true,
    frames: {
        // Placed by its top-left corner at (-142, -104), so it is centred on its point.
        logo: { width: 284, height: 208, offset: { x: -142, y: -104 } },
        dot: { width: 36, height: 36, offset: { x: 0, y: 0 } },
        r1: { width: TESSALY_ICON.size, height: TESSALY_ICON.size, offset: { x: -21, y: -26 } },
        r2: { width: TESSALY_ICON.size, height: TESSALY_ICON.size, offset: { x: -21, y: -26 } },
        r3: { width: TESSALY_ICON.size, height: TESSALY_ICON.size, offset: { x: -21, y: -26 } },
        r4: { width: TESSALY_ICON.size, height: TESSALY_ICON.size, offset: { x: -21, y: -26 } },
        shadow: { ...TESSALY_ICON.shadow, offset: { x: -21, y: 26 } },
        btnPlay: centred(180, 70),
        btnMore: centred(180, 70),
        miniLogo: centred(150, 64),
    },
};

/** The promoted game's picture, at the size the publisher's thumbnail card shows it. */
export const THUMB_PICTURE = { name: 'thumb', width: THUMB.picture.width, height: THUMB.picture.height } as const;

export const SHOW: SheetLayout = {
    sheet: 'show',
    platformVariants: true,
    keyWord: 'sheet',
    frames: {
        // Sits on the lower half of a 90 by 225 thumbnail card.
        nextGame: centred(88, 56),
    },
};

export const PORTAL_SHEETS: readonly SheetLayout[] = [FRILLORA, TESSALY, SHOW];
