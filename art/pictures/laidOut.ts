import type { SheetLayout } from '../../src/symbols/layout/gameStartLayout';
import type { Picture, Sheet } from '../resources';

/** A picture of a laid-out sheet, at the size its layout gives. */
function laidOut(layout: SheetLayout, name: string, draw: () => string): Picture {
    const frame = layout.frames[name];
    if (!frame) throw new Error(`Sheet "${layout.sheet}" lays out no picture "${name}"`);
    return { name, width: frame.width, height: frame.height, draw };
}

/** The sheet of a layout, its pictures in the layout's order; each named picture must be drawn. */
export function laidOutSheet(layout: SheetLayout, draws: Readonly<Record<string, () => string>>): Sheet {
    const names = Object.keys(layout.frames);
    const extra = Object.keys(draws).filter((n) => !names.includes(n));
    if (extra.length > 0) throw new Error(`Sheet "${layout.sheet}" draws pictures it does not lay out: ${extra.join(', ')}`);
    return {
        name: layout.sheet,
        platformVariants: layout.platformVariants,
        ...(layout.keyWord ? { keyWord: layout.keyWord } : {}),
        pictures: names.map((name) => {
            const draw = draws[name];
            if (!draw) throw new Error(`Sheet "${layout.sheet}" lays out "${name}" but draws nothing for it`);
            return laidOut(layout, name, draw);
        }),
    };
}
