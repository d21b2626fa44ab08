/**
 * Mock-ups of the game's start, put together from the packed sheets the way the game places
 * them: the entry splash (landscape and portrait), the title board in both languages with the
 * widget frame and the overlay's logo and music button, and the publisher logo's swing and
 * thumbnail. For eyeballing only. Run: `npx tsx art/mockups.ts` (after or instead of a build).
 */
import fs from 'node:fs';
import path from 'node:path';
import { createCanvas, loadImage, type Canvas, type Image, type SKRSContext2D } from '@napi-rs/canvas';
import { buildArt } from './build';
import {
    BTN_UI, CORVANE, CP_BORDER, ELOGO, GIRLS_CLIP, LOGO, PROMO_WIDGET, SPLASH, START_UI, THUMB, TITLE_BOARD,
    type Matrix, type SheetLayout,
} from '../src/symbols/layout/gameStartLayout';
import type { Manifest } from './manifest';
import type { SheetJson } from './pack/sheetJson';
import { MANIFEST_FILE, OUTPUT_DIR, PREVIEW_DIR, RESOURCE_DIR } from './paths';
import { PLATFORMS, sheetVariants, type PlatformWord } from './resources';

/**
 * Pairs two descriptions of the same frames: the layout says where a frame sits in its clip, the
 * JSON where its pixels lie in the atlas. A frame can be drawn only if its name is in both.
 */
interface LoadedSheet {
    readonly layout: SheetLayout;
    readonly atlas: Image;
    readonly json: SheetJson;
    /** Textures of this sheet are shown at this scale (0.667 for desktop ones). */
    readonly shownAt: number;
}

/**
 * Brings desktop textures back to layout points: a frame 150 pixels wide is drawn about 100 points
 * wide.
 */
const DESKTOP_FACTOR = 0.667;

/**
 * Reads the packed files from disk, so the art build must have finished first; main awaits it
 * before the first call.
 */
async function loadSheet(layout: SheetLayout, platform: PlatformWord): Promise<LoadedSheet> {
    // Pictures can stay empty because only the variant's file and platform are used here. A
    // variant with a null platform fits either word, so such a sheet is loaded for both and shown
    // at scale 1.
    const variant = sheetVariants({ name: layout.sheet, platformVariants: layout.platformVariants, keyWord: layout.keyWord, pictures: [] })
        .find((v) => v.platform === null || v.platform === platform);
    if (!variant) throw new Error(`No ${platform} variant of ${layout.sheet}`);
    const json = JSON.parse(fs.readFileSync(path.join(OUTPUT_DIR, 'sheets', `${variant.file}.json`), 'utf8')) as SheetJson;
    const atlas = await loadImage(fs.readFileSync(path.join(OUTPUT_DIR, 'sheets', json.meta.image)));
    return { layout, atlas, json, shownAt: variant.platform === 'desktop' ? DESKTOP_FACTOR : 1 };
}

/** Draw a frame at its layout offset inside a clip whose matrix is already on the context. */
function drawFrame(ctx: SKRSContext2D, sheet: LoadedSheet, name: string): void {
    const frame = sheet.json.frames[name];
    const placed = sheet.layout.frames[name];
    if (!frame || !placed) throw new Error(`${sheet.layout.sheet} has no frame "${name}"`);
    ctx.save();
    // The offset is in layout points, so it must be applied before the scale. The other way round,
    // a desktop offset of -60 would shrink to about -40 and the frame would slip off its place.
    ctx.translate(placed.offset.x, placed.offset.y);
    ctx.scale(sheet.shownAt, sheet.shownAt);
    // Source and target sizes are both in texture pixels; the scale set above turns them into
    // points.
    ctx.drawImage(sheet.atlas, frame.frame.x, frame.frame.y, frame.frame.w, frame.frame.h, 0, 0, frame.frame.w, frame.frame.h);
    ctx.restore();
}

/**
 * Multiplies the matrix onto the current transform, so a clip drawn inside another takes its
 * parent's placement too; the restore leaves the context as it was for the next sibling.
 */
function withMatrix(ctx: SKRSContext2D, m: Matrix, draw: () => void): void {
    ctx.save();
    ctx.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    draw();
    ctx.restore();
}

/**
 * Moves, then turns, then scales, so x and y are in the parent's units and the turn and scale act
 * about that point. The rotation is in degrees, and a negative one turns counterclockwise on the
 * canvas.
 */
function at(ctx: SKRSContext2D, x: number, y: number, scale: number, rotation: number, draw: () => void): void {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate((rotation * Math.PI) / 180);
    ctx.scale(scale, scale);
    draw();
    ctx.restore();
}

/**
 * Needs the preview folder to exist already, and overwrites an earlier picture of the same name.
 */
function save(canvas: Canvas, name: string): void {
    const file = path.join(PREVIEW_DIR, name);
    fs.writeFileSync(file, canvas.toBuffer('image/png'));
    console.log(`mockup: ${path.relative(process.cwd(), file)}`);
}

/** The backdrop as the game covers an 800 by 600 screen with it, or a plain wash if none is built. */
async function backdrop(ctx: SKRSContext2D, width: number, height: number): Promise<void> {
    const manifest = JSON.parse(fs.readFileSync(MANIFEST_FILE, 'utf8')) as Manifest;
    const bg = manifest.resources.find((r) => r.name === 'bg_png');
    if (!bg) {
        const wash = ctx.createLinearGradient(0, 0, 0, height);
        wash.addColorStop(0, '#f3edff');
        wash.addColorStop(1, '#ffe6ef');
        ctx.fillStyle = wash;
        ctx.fillRect(0, 0, width, height);
        return;
    }
    const image = await loadImage(fs.readFileSync(path.join(RESOURCE_DIR, bg.url)));
    // The larger ratio covers both sides, and the 1 keeps a big picture from being shrunk. On 800
    // by 600, a 640 by 480 picture is scaled by 1.25, while one of 1000 by 600 stays at 1 and
    // loses 100 pixels on the left and on the right.
    const scale = Math.max(1, width / image.width, height / image.height);
    ctx.drawImage(image, (width - image.width * scale) / 2, (height - image.height * scale) / 2, image.width * scale, image.height * scale);
}

/**
 * One platform's sheets, loaded together by main and shared by the drawing functions, so a mock-up
 * never mixes mobile and desktop textures.
 */
interface Sheets {
    readonly corvane: LoadedSheet;
    readonly border: LoadedSheet;
    readonly buttons: LoadedSheet;
    readonly start: LoadedSheet;
    readonly logo: LoadedSheet;
}

/** A stand-in for a promoted game's icon: 192 pixels square, shown at 0.78125. */
function promoIcon(ctx: SKRSContext2D): void {
    const icon = createCanvas(192, 192);
    const g = icon.getContext('2d');
    const fill = g.createLinearGradient(0, 0, 192, 192);
    fill.addColorStop(0, '#8fd3ff');
    fill.addColorStop(1, '#c6aef7');
    g.fillStyle = fill;
    g.fillRect(0, 0, 192, 192);
    g.fillStyle = '#ffffff';
    g.font = 'bold 40px sans-serif';
    g.fillText('ICON', 50, 110);
    ctx.save();
    const { window: w, holder, icons } = PROMO_WIDGET;
    ctx.translate(holder.x, holder.y);
    ctx.beginPath();
    // The window is given in the widget's space, but the context has already moved to the holder,
    // so the holder's position is taken off again.
    ctx.roundRect(w.x - holder.x, w.y - holder.y, w.width, w.height, w.radius);
    ctx.clip();
    // The clip is fixed by now, so moving and scaling for the icon does not move the window. Only
    // the restore at the end lifts the clip.
    ctx.translate(icons.x, icons.y);
    ctx.scale(icons.scale, icons.scale);
    ctx.drawImage(icon, 0, 0);
    ctx.restore();
}

/**
 * The order makes the sandwich: lower frame piece, icon, upper frame piece over the icon's edges.
 * Without an icon the two frame pieces are drawn alone.
 */
function promoWidget(ctx: SKRSContext2D, sheets: Sheets, withIcon: boolean): void {
    at(ctx, PROMO_WIDGET.bottomFrame.x, PROMO_WIDGET.bottomFrame.y, 1, 0, () => drawFrame(ctx, sheets.border, 'border2_b'));
    if (withIcon) promoIcon(ctx);
    at(ctx, PROMO_WIDGET.topFrame.x, PROMO_WIDGET.topFrame.y, 1, 0, () => drawFrame(ctx, sheets.border, 'border2_t'));
}

/** The logo with its body group masked, its head and arm at a point of their swing (0 rest, 1 furthest). */
function publisherLogo(ctx: SKRSContext2D, sheets: Sheets, swing: number): void {
    const size = 240;
    // The masking below erases whatever lies outside the mask, so the group gets a canvas of its
    // own; done on the target, it would wipe out the board already drawn there.
    const layer = createCanvas(size, size);
    const g = layer.getContext('2d');
    g.translate(size / 2, size / 2);
    // A swing of 0 gives the rest value, 1 the furthest one, 0.5 the middle. Rotations start from
    // 0 because the rest pose is not turned.
    const lerp = (a: number, b: number): number => a + (b - a) * swing;
    at(g, LOGO.bodyGroup.x, LOGO.bodyGroup.y, 1, 0, () => {
        at(g, LOGO.logoBody.x, LOGO.logoBody.y, 1, 0, () => drawFrame(g, sheets.logo, 'logoBody'));
        at(g, lerp(LOGO.head.x, LOGO.headSwing.x), lerp(LOGO.head.y, LOGO.headSwing.y), 1, lerp(0, LOGO.headSwing.rotation), () => drawFrame(g, sheets.logo, 'head'));
        at(g, lerp(LOGO.arm.x, LOGO.armSwing.x), lerp(LOGO.arm.y, LOGO.armSwing.y), 1, lerp(0, LOGO.armSwing.rotation), () => drawFrame(g, sheets.logo, 'arm'));
    });
    // From here on drawing only keeps existing pixels where the new picture is opaque, so the
    // body, head and arm must all be on the layer before the mask.
    g.globalCompositeOperation = 'destination-in';
    at(g, LOGO.logoMask.x, LOGO.logoMask.y, 1, 0, () => drawFrame(g, sheets.logo, 'logoMask'));
    at(ctx, LOGO.logoBg.x, LOGO.logoBg.y, 1, 0, () => drawFrame(ctx, sheets.logo, 'logoBg'));
    // The layer's origin is its middle, so shifting by half its size puts that origin back on the
    // logo's own. The background goes straight to the target first and stays unmasked.
    ctx.drawImage(layer, -size / 2, -size / 2);
}

/**
 * The language picks the frame suffix and whether the widget holds an icon. The swapped flag picks
 * the other state of what moves or toggles: the girls' alternate frames, the tilted Play button,
 * the logo's furthest swing and the second music button.
 */
async function titleBoard(sheets: Sheets, lang: 1 | 2, swapped: boolean, file: string): Promise<void> {
    const { width, height } = TITLE_BOARD.size;
    const canvas = createCanvas(width, height);
    const ctx = canvas.getContext('2d');
    // Must be awaited before anything else is drawn, or the backdrop would be painted over the
    // board.
    await backdrop(ctx, width, height);
    at(ctx, TITLE_BOARD.girlMc.x, TITLE_BOARD.girlMc.y, 1, 0, () => {
        withMatrix(ctx, GIRLS_CLIP.girls, () => drawFrame(ctx, sheets.start, 'StartUI_1_1'));
        withMatrix(ctx, GIRLS_CLIP.twinkle, () => drawFrame(ctx, sheets.start, swapped ? 'StartUI_8_1' : 'StartUI_9_1'));
        withMatrix(ctx, GIRLS_CLIP.blink, () => drawFrame(ctx, sheets.start, swapped ? 'StartUI_6_1' : 'StartUI_3_1'));
    });
    at(ctx, TITLE_BOARD.playBtn.x + TITLE_BOARD.playBtnShift, TITLE_BOARD.playBtn.y, 1, swapped ? -15 : 0, () => drawFrame(ctx, sheets.buttons, `Global_playBtn_${lang}`));
    at(ctx, TITLE_BOARD.moreBtn.x, TITLE_BOARD.moreBtn.y, 1, 0, () => drawFrame(ctx, sheets.buttons, `Global_moreBtn1_${lang}`));
    at(ctx, TITLE_BOARD.titleMc.x, TITLE_BOARD.titleMc.y, 1, 0, () => drawFrame(ctx, sheets.start, `Global_titleMc_${lang}`));
    at(ctx, 80, 500, 0.8, 0, () => promoWidget(ctx, sheets, lang === 1));
    at(ctx, 80, 70, 1.2, 0, () => publisherLogo(ctx, sheets, swapped ? 1 : 0));
    at(ctx, 765, 50, 1, 0, () => drawFrame(ctx, sheets.buttons, swapped ? 'Global_musicBtn_2' : 'Global_musicBtn_1'));
    save(canvas, file);
}

function splash(sheets: Sheets, portrait: boolean, file: string): void {
    const [width, height] = portrait ? [600, 800] : [800, 600];
    const canvas = createCanvas(width, height);
    const ctx = canvas.getContext('2d');
    // The padding restores leading zeros that the hex conversion drops: 0x00ff88 gives "ff88",
    // which would be read as a four-digit colour with alpha.
    ctx.fillStyle = `#${SPLASH.background.toString(16).padStart(6, '0')}`;
    ctx.fillRect(0, 0, width, height);
    const logo = portrait ? SPLASH.portraitLogoItem : SPLASH.logoItem;
    const text = portrait ? SPLASH.portraitTextItem : SPLASH.textItem;
    // Drawn before the logo at the same point, so it lies behind it; the portrait picture shows it
    // turned by 20 degrees.
    at(ctx, logo.x, logo.y, 1, portrait ? 20 : 0, () => drawFrame(ctx, sheets.corvane, 'light'));
    at(ctx, logo.x, logo.y, 1, 0, () => drawFrame(ctx, sheets.corvane, 'logo'));
    at(ctx, text.x + SPLASH.playX, text.y, 1, 0, () => drawFrame(ctx, sheets.corvane, 'btnPlay'));
    at(ctx, text.x + SPLASH.moreX, text.y, 1, 0, () => drawFrame(ctx, sheets.corvane, 'btnMore'));
    // Measured from the right edge, so it lands at x 710 in landscape and 510 in portrait.
    at(ctx, width - 90, 50, 1, 0, () => drawFrame(ctx, sheets.corvane, 'miniLogo'));
    save(canvas, file);
}

/** The logo at rest and at the end of its swing, the thumbnail card, all three times as large. */
function logoSheet(sheets: Sheets, file: string): void {
    const zoom = 3;
    // Three cells of 150 points side by side, 1350 by 450 pixels at this zoom; the drawings below
    // are centred at 75, 225 and 375 points.
    const canvas = createCanvas(3 * 150 * zoom, 150 * zoom);
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#f4f1f6';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    at(ctx, 75 * zoom, 75 * zoom, zoom, 0, () => publisherLogo(ctx, sheets, 0));
    at(ctx, 225 * zoom, 75 * zoom, zoom, 0, () => publisherLogo(ctx, sheets, 1));
    at(ctx, 375 * zoom, 75 * zoom, zoom, 0, () => {
        drawFrame(ctx, sheets.logo, 'thumb_b');
        const pic = createCanvas(120, 120);
        const g = pic.getContext('2d');
        const fill = g.createLinearGradient(0, 0, 120, 120);
        fill.addColorStop(0, '#ffd5bb');
        fill.addColorStop(1, '#e1d2ff');
        g.fillStyle = fill;
        g.fillRect(0, 0, 120, 120);
        g.globalCompositeOperation = 'destination-in';
        // The picture's middle, (60, 60) on this small canvas, stands for its place on the card,
        // so the mask is shifted by the same difference. A mask placed exactly where the picture
        // is would be drawn at (60, 60).
        at(g, 60 - THUMB.picture.x + THUMB.thumbMask.x, 60 - THUMB.picture.y + THUMB.thumbMask.y, 1, 0, () => drawFrame(g, sheets.logo, 'thumbMask'));
        ctx.drawImage(pic, THUMB.picture.x - 60, THUMB.picture.y - 60);
        at(ctx, THUMB.thumbTop.x, THUMB.thumbTop.y, 1, 0, () => drawFrame(ctx, sheets.logo, 'thumb_t'));
    });
    save(canvas, file);
}

async function main(): Promise<void> {
    // Sheets and manifest are read from disk below, so the build has to complete first.
    await buildArt();
    fs.mkdirSync(PREVIEW_DIR, { recursive: true });
    for (const { word } of PLATFORMS) {
        const sheets: Sheets = {
            corvane: await loadSheet(CORVANE, word),
            border: await loadSheet(CP_BORDER, word),
            buttons: await loadSheet(BTN_UI, word),
            start: await loadSheet(START_UI, word),
            logo: await loadSheet(ELOGO, word),
        };
        await titleBoard(sheets, 1, false, `mockup_title_en_${word}.png`);
        await titleBoard(sheets, 2, true, `mockup_title_zh_${word}.png`);
        splash(sheets, false, `mockup_splash_${word}.png`);
        // These two names carry no platform word, so drawing them for each platform would
        // overwrite one with the other.
        if (word === 'mobile') {
            splash(sheets, true, 'mockup_splash_portrait.png');
            logoSheet(sheets, 'mockup_logo.png');
        }
    }
}

main().catch((error: unknown) => {
    console.error('mockups failed:', error);
    // Setting the code instead of exiting at once lets pending output finish while the run still
    // reports failure.
    process.exitCode = 1;
});
