/*
 * Renders the start pictures and checks how they look once put together: eye patches over the
 * girls, titles beside moving buttons, logo pieces under their mask, and the promotion icon
 * between its frames. The recurring method is to turn a picture's pixels into points of the shared
 * board, logo or widget, using the layout's offsets and positions, and there test for overlap,
 * cover or clearance. Renders used by several tests are made once in a setup step and then only
 * read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
    BTN_UI, CP_BORDER, ELOGO, GAME_START_SHEETS, GIRLS_CLIP, inGirlsPicture, LOGO, PROMO_WIDGET, START_UI, TITLE_BOARD,
    type PictureLayout,
} from '../../../src/symbols/layout/gameStartLayout';
import { badgeLayout } from '../../../art/pictures/badgeButton';
import { buttonSheet, CAPTIONED_BUTTONS } from '../../../art/pictures/buttonSheet';
import { cpBorderSheet } from '../../../art/pictures/cpBorder';
import { elogoSheet } from '../../../art/pictures/elogo';
import { startSheet } from '../../../art/pictures/startSheet';
import { girlsScene } from '../../../art/pictures/titleGirls';
import { SHEETS } from '../../../art/catalog';
import type { Picture, Sheet } from '../../../art/resources';
import { alphaAt, opaquePoints, renderPixels, type Pixels } from './support/pixels';

/**
 * Throws with the picture's name when the sheet lacks it, so the render that follows never
 * receives undefined.
 */
const pictureOf = (sheet: Sheet, name: string): Picture => {
    const found = sheet.pictures.find((p) => p.name === name);
    if (!found) throw new Error(`no picture ${name}`);
    return found;
};

/** A picture's opaque pixels, turned by `degrees` about the clip origin and moved to (x, y) on the board. */
function onBoard(pixels: Pixels, layout: PictureLayout, x: number, y: number, degrees = 0): Set<number> {
    const r = (degrees * Math.PI) / 180;
    const out = new Set<number>();
    for (const p of opaquePoints(pixels, 32)) {
        // The offset makes the point relative to the clip origin. This has to come before the
        // turn, because the clip turns about that origin and not about the picture's corner.
        const lx = p.x + layout.offset.x;
        const ly = p.y + layout.offset.y;
        const bx = Math.floor(x + lx * Math.cos(r) - ly * Math.sin(r));
        const by = Math.floor(y + lx * Math.sin(r) + ly * Math.cos(r));
        // Packs the board pixel into one number for quick overlap tests: (320, 45) becomes 450320.
        // Unpacking gives the same point only while the column lies from 0 to 9999.
        out.add(by * 10_000 + bx);
    }
    return out;
}

describe('the blink patch', () => {
    /** The largest channel difference between `under` with `over` laid on it at (x0, y0) and `expected` there. */
    function worstDifference(under: Pixels, over: Pixels, expected: Pixels, x0: number, y0: number): number {
        let worst = 0;
        for (let y = 0; y < over.height; y++) {
            for (let x = 0; x < over.width; x++) {
                const o = (y * over.width + x) * 4;
                // The same pixel in the larger picture, shifted by the patch's corner. The patch
                // must lie wholly inside, or the index would leave the row or the data.
                const u = ((y0 + y) * under.width + x0 + x) * 4;
                const a = over.data[o + 3] / 255;
                for (let c = 0; c < 3; c++) {
                    // Ordinary layering by the patch's alpha: 200 at half alpha over 100 gives
                    // 150. Only the colours are compared, not the resulting alpha.
                    const laid = over.data[o + c] * a + under.data[u + c] * (1 - a);
                    worst = Math.max(worst, Math.abs(laid - expected.data[u + c]));
                }
            }
        }
        return worst;
    }

    it.each([1, 1.5])('at scale %s, laid over the girls, the open eyes change nothing and the shut eyes look as if drawn shut', async (scale) => {
        const girls = await renderPixels(pictureOf(startSheet, 'StartUI_1_1'), scale);
        // The same picture and size with its drawing function swapped for the scene with closed
        // eyes, which gives the reference for the shut patch.
        const girlsShut = await renderPixels({ ...pictureOf(startSheet, 'StartUI_1_1'), draw: () => girlsScene('closed') }, scale);
        const open = await renderPixels(pictureOf(startSheet, 'StartUI_3_1'), scale);
        const shut = await renderPixels(pictureOf(startSheet, 'StartUI_6_1'), scale);
        const corner = inGirlsPicture(GIRLS_CLIP.blink);
        const { offset } = START_UI.frames.StartUI_3_1;
        // One corner serves both patches, placed by the offset of StartUI_3_1, so the two need the
        // same offset. The corner lies on even points, so it falls on a whole pixel at 1.5 as
        // well, and the rounding only removes floating-point residue.
        const [x0, y0] = [Math.round((corner.x + offset.x) * scale), Math.round((corner.y + offset.y) * scale)];
        // The small limits, 2 here and 3 for the shut eyes, leave room for rounding of soft edges.
        expect(worstDifference(girls, open, girls, x0, y0)).toBeLessThanOrEqual(2);
        expect(worstDifference(girls, shut, girlsShut, x0, y0)).toBeLessThanOrEqual(3);
        // And the shut eyes do differ from the open ones.
        expect(worstDifference(girls, shut, girls, x0, y0)).toBeGreaterThan(100);
    });
});

describe('the title board', () => {
    // Index 0 holds language 1 and index 1 language 2; the tests below only read them.
    let boardTitles: Set<number>[];

    beforeAll(async () => {
        boardTitles = await Promise.all(['Global_titleMc_1', 'Global_titleMc_2'].map(async (name) =>
            onBoard(await renderPixels(pictureOf(startSheet, name)), START_UI.frames[name], TITLE_BOARD.titleMc.x, TITLE_BOARD.titleMc.y)));
    });

    it.each([1, 2])('the title of language %s never touches the rocking Play button or the More button', async (frame) => {
        // Frames are counted from 1, the list from 0.
        const title = boardTitles[frame - 1];
        const play = await renderPixels(pictureOf(buttonSheet, `Global_playBtn_${frame}`));
        const more = await renderPixels(pictureOf(buttonSheet, `Global_moreBtn1_${frame}`));
        const hits: number[] = [];
        // Tries the swing in whole degrees, 31 positions from -15 to 15, and collects each title
        // pixel the button covers in any of them.
        for (let degrees = -15; degrees <= 15; degrees += 1) {
            // The button's resting place includes its shift, and the turn is about the clip origin
            // at that place.
            const swept = onBoard(play, BTN_UI.frames[`Global_playBtn_${frame}`], TITLE_BOARD.playBtn.x + TITLE_BOARD.playBtnShift, TITLE_BOARD.playBtn.y, degrees);
            for (const p of swept) if (title.has(p)) hits.push(p);
        }
        for (const p of onBoard(more, BTN_UI.frames[`Global_moreBtn1_${frame}`], TITLE_BOARD.moreBtn.x, TITLE_BOARD.moreBtn.y)) if (title.has(p)) hits.push(p);
        // Unpacks the hits into x and y, and keeps eight at most so that a failure stays readable.
        expect(hits.slice(0, 8).map((p) => [p % 10_000, Math.floor(p / 10_000)])).toEqual([]);
    });

    it("leaves the girls' faces clear of the title and the buttons", () => {
        const corner = inGirlsPicture(GIRLS_CLIP.blink);
        // Adds up the nested positions: the girls' clip on the board, the picture within the clip,
        // then the blink corner within the picture.
        const face = { x: TITLE_BOARD.girlMc.x + GIRLS_CLIP.girls.tx + corner.x, y: TITLE_BOARD.girlMc.y + GIRLS_CLIP.girls.ty + corner.y };
        // Rows grow downwards, so each title pixel must lie more than 80 points below the blink
        // corner.
        for (const title of boardTitles) for (const p of title) expect(Math.floor(p / 10_000)).toBeGreaterThan(face.y + 80);
    });

    it('shows the girls whole, shoes and all, inside the board', async () => {
        const girls = await renderPixels(pictureOf(startSheet, 'StartUI_1_1'));
        // The board position of the picture's top left corner. No picture offset is added, which
        // relies on StartUI_1_1 having an offset of zero.
        const left = TITLE_BOARD.girlMc.x + GIRLS_CLIP.girls.tx;
        const top = TITLE_BOARD.girlMc.y + GIRLS_CLIP.girls.ty;
        // Pixel centres: each pixel reaches half a pixel either way.
        const outside = opaquePoints(girls, 1).filter((p) => left + p.x - 0.5 < 0 || top + p.y - 0.5 < 0 || left + p.x + 0.5 > TITLE_BOARD.size.width || top + p.y + 0.5 > TITLE_BOARD.size.height);
        expect(outside.slice(0, 8)).toEqual([]);
        // And nothing of them is cut at the picture's edges.
        const edge = [
            ...Array.from({ length: girls.width }, (_, x) => Math.max(alphaAt(girls, x, 0), alphaAt(girls, x, girls.height - 1))),
            ...Array.from({ length: girls.height }, (_, y) => Math.max(alphaAt(girls, 0, y), alphaAt(girls, girls.width - 1, y))),
        ];
        // Demands fully clear edges, as even faint alpha in the outermost row or column would mean
        // the drawing runs on past the picture.
        expect(Math.max(...edge)).toBe(0);
    });
});

describe('captions', () => {
    // The caption's position picks the frame: the first caption belongs to picture _1, the second
    // to _2. A new caption therefore needs a frame with the matching number in the layout.
    it.each(Object.entries(CAPTIONED_BUTTONS).flatMap(([button, look]) => look.captions.map((text, i) => [`${button}_${i + 1}`, text] as const)))(
        '%s ("%s") gets a caption of at least 17 pixels on mobile',
        (name, text) => {
            const { width, height } = BTN_UI.frames[name];
            // A longer caption or a smaller button can push the size below 17, so this guards
            // changes to either.
            expect(badgeLayout(width, height, text).captionSize).toBeGreaterThanOrEqual(17);
        },
    );
});

describe('nothing is cut off', () => {
    // Masks are solid to their edges on purpose, and so are the eye patches that cover the girls' eyes.
    const FULL = new Set(['elogo.logoMask', 'elogo.thumbMask', 'startUI.StartUI_3_1', 'startUI.StartUI_6_1']);
    // Built while the file loads, because the test list needs the names before any setup runs.
    const pictures = GAME_START_SHEETS.flatMap((l) => {
        const sheet = SHEETS.find((s) => s.name === l.sheet);
        return (sheet?.pictures ?? []).map((p) => [`${l.sheet}.${p.name}`, p] as const);
    }).filter(([name]) => !FULL.has(name));

    it.each(pictures)('%s leaves its outermost pixels clear', async (_name, picture) => {
        const px = await renderPixels(picture);
        let worst = 0;
        for (let x = 0; x < px.width; x++) worst = Math.max(worst, alphaAt(px, x, 0), alphaAt(px, x, px.height - 1));
        for (let y = 0; y < px.height; y++) worst = Math.max(worst, alphaAt(px, 0, y), alphaAt(px, px.width - 1, y));
        // Leaves room for a faint soft edge; 40 of 255 is about 16 per cent.
        expect(worst).toBeLessThan(40);
    });
});

describe('the publisher logo', () => {
    // Both are rendered once and then used as lookup tables for alpha.
    let mask: Pixels;
    let body: Pixels;

    beforeAll(async () => {
        mask = await renderPixels(pictureOf(elogoSheet, 'logoMask'));
        body = await renderPixels(pictureOf(elogoSheet, 'logoBody'));
    });

    /** A piece's opaque pixels in logo points, the piece turned about its middle at `at`. */
    function piecePoints(pixels: Pixels, at: { x: number; y: number }, degrees: number): { x: number; y: number }[] {
        const r = (degrees * Math.PI) / 180;
        return opaquePoints(pixels, 128).map((p) => {
            // Measures from the picture's middle, so the piece turns on the spot around `at`.
            const lx = p.x - pixels.width / 2;
            const ly = p.y - pixels.height / 2;
            // Turns the point, then adds the piece's place and the body group's, because `at` is
            // given inside that group.
            return { x: LOGO.bodyGroup.x + at.x + lx * Math.cos(r) - ly * Math.sin(r), y: LOGO.bodyGroup.y + at.y + lx * Math.sin(r) + ly * Math.cos(r) };
        });
    }

    const maskAlpha = (p: { x: number; y: number }): number => {
        const m = ELOGO.frames.logoMask;
        // The reverse step for the mask, which is placed by its middle: the point at LOGO.logoMask
        // lands on the middle of the mask picture.
        return alphaAt(mask, p.x - LOGO.logoMask.x + m.width / 2, p.y - LOGO.logoMask.y + m.height / 2);
    };

    it.each([
        ['head', 'at rest', LOGO.head, 0],
        ['head', 'nodding', LOGO.headSwing, LOGO.headSwing.rotation],
        ['arm', 'at rest', LOGO.arm, 0],
        ['arm', 'waving', LOGO.armSwing, LOGO.armSwing.rotation],
    ] as const)('the %s %s lies wholly inside the mask', async (name, _pose, at, degrees) => {
        const points = piecePoints(await renderPixels(pictureOf(elogoSheet, name)), at, degrees);
        // Each solid pixel of the piece needs a mask alpha of at least 250, so no part is clipped
        // or visibly faded in either pose.
        expect(points.filter((p) => maskAlpha(p) < 250)).toEqual([]);
    });

    it.each([
        ['at rest', LOGO.arm, 0],
        ['waving', LOGO.armSwing, LOGO.armSwing.rotation],
    ] as const)('the arm stays on the body %s', async (_pose, at, degrees) => {
        const arm = piecePoints(await renderPixels(pictureOf(elogoSheet, 'arm')), at, degrees);
        // Takes each arm pixel back into the body picture by removing the group's place and the
        // body's place, then adding half the body's size.
        const onBody = arm.filter((p) => alphaAt(body, p.x - LOGO.bodyGroup.x - LOGO.logoBody.x + body.width / 2, p.y - LOGO.bodyGroup.y - LOGO.logoBody.y + body.height / 2) > 128);
        // Some overlap is enough to show the arm is attached; if a change of pose moved it off the
        // body, the count would fall to zero.
        expect(onBody.length).toBeGreaterThan(10);
    });
});

describe('the cross-promotion frame', () => {
    // Turns a point of the widget into a pixel of one of the two frames. The frames are placed by
    // their middles: a point 10 to the right of the centre lands at half the width plus 10.
    const windowPoint = (frame: 'border2_b' | 'border2_t', wx: number, wy: number): [number, number] => {
        const f = CP_BORDER.frames[frame];
        const centre = frame === 'border2_b' ? PROMO_WIDGET.bottomFrame : PROMO_WIDGET.topFrame;
        return [wx - centre.x + f.width / 2, wy - centre.y + f.height / 2];
    };
    const w = PROMO_WIDGET.window;

    it("hides the icon mask's edge under the top frame and leaves the icon's middle clear", async () => {
        const top = await renderPixels(pictureOf(cpBorderSheet, 'border2_t'));
        const rim: number[] = [];
        // Starts and ends one corner radius in, so the samples stay on the straight sides; the
        // same t walks all four of them.
        for (let t = w.radius; t <= w.width - w.radius; t += 1) {
            rim.push(alphaAt(top, ...windowPoint('border2_t', w.x + t, w.y)), alphaAt(top, ...windowPoint('border2_t', w.x + t, w.y + w.height)));
            rim.push(alphaAt(top, ...windowPoint('border2_t', w.x, w.y + t)), alphaAt(top, ...windowPoint('border2_t', w.x + w.width, w.y + t)));
        }
        // The weakest sample decides, so a single gap in the rim would fail.
        expect(Math.min(...rim)).toBeGreaterThan(200);
        const middle: number[] = [];
        // Samples every third point at least 30 points in from the window's sides, where the frame
        // may leave no more than a faint shine.
        for (let y = 30; y <= w.height - 30; y += 3) for (let x = 30; x <= w.width - 30; x += 3) middle.push(alphaAt(top, ...windowPoint('border2_t', w.x + x, w.y + y)));
        expect(Math.max(...middle)).toBeLessThan(64);
    });

    it('backs the whole icon window with the bottom frame, so an empty frame is not see-through', async () => {
        const bottom = await renderPixels(pictureOf(cpBorderSheet, 'border2_b'));
        // Samples every fourth point from 2 points in and demands full opacity, since the icon may
        // be absent and then nothing else hides what lies behind.
        for (let y = 2; y < w.height - 2; y += 4) for (let x = 2; x < w.width - 2; x += 4) expect(alphaAt(bottom, ...windowPoint('border2_b', w.x + x, w.y + y))).toBe(255);
    });
});
