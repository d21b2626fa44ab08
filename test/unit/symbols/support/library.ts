/*
 * Gives each fixture colour a rectangle size, adds a numbered run of frames, and feeds the result
 * to loadPictures as the mobile sheets of symTest and symBtn. loadTestLibrary sets the platform
 * and registers both libraries on each call, but keeps a single load promise for the module, so
 * the sheets are built once.
 */
import { COLORS, sequenceColor, symBtn, symTest } from '../../../fixtures/symbols/testLibrary';
import { GameData } from '../../../../src/core/GameData';
import { loadPictures, type Picture } from './sheets';

const SIZES: Record<keyof typeof COLORS, [number, number]> = {
    SymTest_1: [12, 12],
    SymTest_1_1: [20, 10],
    SymTest_3_1: [16, 16],
    SymTest_5_1: [6, 6],
    SymTest_5_2: [6, 6],
    SymTest_9_1: [40, 40],
    SymTest_9_2: [10, 10],
    SymTest_10_1: [4, 4],
    SymTest_10_2: [4, 4],
    SymTest_10_3: [4, 4],
    Global_testBtn_1: [20, 10],
    Global_testBtn_2: [24, 12],
};

function picture(name: keyof typeof COLORS): Picture {
    const [width, height] = SIZES[name];
    return { name, width, height, color: COLORS[name] };
}

/** Every picture of symTest (SymTest_2 left out on purpose: its texture is missing). */
export function testPictures(): Picture[] {
    // Ten names pass the filter; with the 29 added below the sheet holds 39 pictures.
    const names = Object.keys(COLORS).filter((n) => !n.startsWith('Global_')) as Array<keyof typeof COLORS>;
    const pictures = names.map(picture);
    for (let k = 1; k <= 29; k++) {
        const [r, g, b] = sequenceColor(k);
        pictures.push({ name: `SymTest_4_${k}`, width: 8, height: 8, color: `rgb(${r},${g},${b})` });
    }
    return pictures;
}

let loaded: Promise<void> | null = null;

/** Registers symTest and symBtn and loads their mobile sheets (once per test file). */
export function loadTestLibrary(): Promise<void> {
    GameData.platform = 'mobile';
    symTest.register();
    symBtn.register();
    // A rejected load is kept too, so a later call gets the same failure rather than a second try.
    loaded ??= loadPictures({
        symTest_mobile_json: testPictures(),
        symBtn_mobile_json: [picture('Global_testBtn_1'), picture('Global_testBtn_2')],
    });
    return loaded;
}
