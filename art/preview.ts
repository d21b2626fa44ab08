/**
 * Contact sheets for eyeballing the art: every frame of every sheet variant cut from the packed
 * atlas over a checkerboard (so stray edges and cut-off outlines show), the loose images, each
 * picture once from its PNG and once from each compressed copy the game may load instead, and the
 * waveforms of the shipped MP3s as a player decodes them (loops drawn twice, seam marked).
 * Run: `npm run art:preview`.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createCanvas, GlobalFonts, loadImage, type Image, type SKRSContext2D } from '@napi-rs/canvas';
import { decodeSound } from './audio/decode';
import { SAMPLE_RATE } from './audio/synth';
import { artPlan, buildArt } from './build';
import { CAPTION_FONT_FILE } from './fonts';
import { PICTURE_FORMATS } from './pack/encoding';
import type { SheetPlan } from './pack/plan';
import type { SheetJson } from './pack/sheetJson';
import { OUTPUT_DIR, PREVIEW_DIR } from './paths';

/**
 * Name the caption font is registered under in main; label() asks for it by this name, so
 * registration has to come before any drawing.
 */
const FONT = 'PreviewLabel';
const GAP = 16;
/**
 * Vertical space for one line of text; the 13 and 14 pixel captions fit inside it.
 */
const LABEL = 18;

/**
 * The pattern starts afresh at (x, y), and cells on the right and bottom edges are clipped so
 * nothing spills past the box: a width of 20 gives cells of 8, 8 and 4.
 */
function checkerboard(ctx: SKRSContext2D, x: number, y: number, w: number, h: number): void {
    const cell = 8;
    for (let cy = 0; cy < h; cy += cell) {
        for (let cx = 0; cx < w; cx += cell) {
            ctx.fillStyle = ((cx + cy) / cell) % 2 === 0 ? '#e6e6e6' : '#ffffff';
            ctx.fillRect(x + cx, y + cy, Math.min(cell, w - cx), Math.min(cell, h - cy));
        }
    }
}

/**
 * Here y is the top edge of the text, not its baseline. Fill colour and font stay changed on the
 * context afterwards, so callers set their own before drawing more.
 */
function label(ctx: SKRSContext2D, text: string, x: number, y: number, size = 13): void {
    ctx.fillStyle = '#333333';
    ctx.font = `${size}px ${FONT}`;
    ctx.textBaseline = 'top';
    ctx.fillText(text, x, y);
}

/**
 * One strip of a contact sheet. Width and height must be known before drawing, because compose
 * sizes the canvas from them; height leaves out the title line, and the top given to draw lies
 * just below that title.
 */
interface Row {
    readonly title: string;
    readonly height: number;
    readonly width: number;
    draw(ctx: SKRSContext2D, top: number): void;
}

/** The packed PNG and its compressed copies, each with the name of its format. */
function pictureFiles(png: string, variants: Readonly<Record<string, string>>): Array<[string, string]> {
    return [['png', png], ...PICTURE_FORMATS.map((format): [string, string] => [format, variants[format]])];
}

/** One row per sheet variant and format: each frame cut out of the atlas, boxed at its logical size. */
async function sheetRow(sheet: SheetPlan, format: string, file: string): Promise<Row> {
    // The same atlas JSON serves each format, so a compressed copy must keep the pixel layout of
    // the PNG.
    const json = JSON.parse(fs.readFileSync(path.join(OUTPUT_DIR, sheet.json), 'utf8')) as SheetJson;
    const bytes = fs.readFileSync(path.join(OUTPUT_DIR, file));
    const atlas: Image = await loadImage(bytes);
    const frames = Object.entries(json.frames);
    // A gap before the first frame and one after each: frames 100 and 50 wide need 16 + 116 + 66 =
    // 198.
    const width = frames.reduce((sum, [, f]) => sum + f.sourceSize.w + GAP, GAP);
    const height = Math.max(...frames.map(([, f]) => f.sourceSize.h)) + LABEL * 2 + GAP;
    return {
        title: `${sheet.variant.key} ${format.toUpperCase()} ${(bytes.length / 1024).toFixed(1)} KB  (scale ${sheet.variant.scale}, atlas ${json.meta.size.w}x${json.meta.size.h})`,
        width,
        height,
        draw(ctx, top) {
            let x = GAP;
            for (const [name, f] of frames) {
                const y = top + LABEL;
                checkerboard(ctx, x, y, f.sourceSize.w, f.sourceSize.h);
                // Source and target sizes match, so pixels are shown unscaled; the
                // spriteSourceSize offset puts a trimmed frame back where it sits in its logical
                // box.
                ctx.drawImage(atlas, f.frame.x, f.frame.y, f.frame.w, f.frame.h, x + f.spriteSourceSize.x, y + f.spriteSourceSize.y, f.frame.w, f.frame.h);
                ctx.strokeStyle = '#ff3b7f';
                ctx.lineWidth = 1;
                // The half-pixel offset lands the one-pixel line on the pixels just outside the
                // box, so it hides none of the art's own edge.
                ctx.strokeRect(x - 0.5, y - 0.5, f.sourceSize.w + 1, f.sourceSize.h + 1);
                label(ctx, `${name} ${f.sourceSize.w}x${f.sourceSize.h}`, x, y + f.sourceSize.h + 4);
                x += f.sourceSize.w + GAP;
            }
        },
    };
}

async function imageRow(file: string, key: string, format: string): Promise<Row> {
    const bytes = fs.readFileSync(path.join(OUTPUT_DIR, file));
    const image: Image = await loadImage(bytes);
    return {
        title: `${key} ${format.toUpperCase()} ${(bytes.length / 1024).toFixed(1)} KB  (${image.width}x${image.height})`,
        width: image.width + GAP * 2,
        height: image.height + LABEL + GAP,
        draw(ctx, top) {
            ctx.drawImage(image, GAP, top + LABEL);
        },
    };
}

function soundRow(key: string, samples: Float32Array, loop: boolean): Row {
    const width = 900;
    const height = 120;
    const repeats = loop ? 2 : 1;
    return {
        title: `${key}  (${(samples.length / SAMPLE_RATE).toFixed(2)} s${loop ? ', loop drawn twice' : ''})`,
        width: width + GAP * 2,
        height: height + LABEL + GAP,
        draw(ctx, top) {
            const y0 = top + LABEL + height / 2;
            ctx.fillStyle = '#f6f0ff';
            ctx.fillRect(GAP, top + LABEL, width, height);
            ctx.fillStyle = '#7f5cc4';
            const total = samples.length * repeats;
            // Each column spans the lowest to highest sample of its slice, and a slice ends where
            // the next begins, so no peak is skipped: 90000 samples over 900 columns give 100
            // each.
            for (let px = 0; px < width; px++) {
                let lo = 0;
                let hi = 0;
                const end = Math.floor(((px + 1) * total) / width);
                for (let i = Math.floor((px * total) / width); i < end; i++) {
                    // The modulo starts the sound again for a loop's second pass.
                    const v = samples[i % samples.length];
                    lo = Math.min(lo, v);
                    hi = Math.max(hi, v);
                }
                // Full scale fills the box: with height 120, hi 0.5 and lo -0.25 give a bar from
                // 30 above the centre line to 15 below it. Silence still draws one pixel.
                ctx.fillRect(GAP + px, y0 - (hi * height) / 2, 1, Math.max(1, ((hi - lo) * height) / 2));
            }
            // Two equal passes meet exactly at half the width.
            if (loop) {
                ctx.fillStyle = '#ff3b7f';
                ctx.fillRect(GAP + width / 2, top + LABEL, 1, height);
            }
        },
    };
}

function compose(rows: readonly Row[], file: string): void {
    const width = Math.max(...rows.map((r) => r.width), 320);
    // Must add up the same steps as top does below, or the last rows are cut off: heights 100 and
    // 60 give 16 + 118 + 78 = 212.
    const height = rows.reduce((sum, r) => sum + r.height + LABEL, GAP);
    const canvas = createCanvas(width, height);
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#fafafa';
    ctx.fillRect(0, 0, width, height);
    let top = GAP;
    for (const row of rows) {
        label(ctx, row.title, GAP, top, 14);
        row.draw(ctx, top + LABEL);
        top += row.height + LABEL;
    }
    fs.writeFileSync(file, canvas.toBuffer('image/png'));
    console.log(`preview: ${path.relative(process.cwd(), file)}`);
}

async function main(): Promise<void> {
    // Has to finish first, since the rows read their files from OUTPUT_DIR.
    await buildArt();
    GlobalFonts.registerFromPath(CAPTION_FONT_FILE, FONT);
    fs.mkdirSync(PREVIEW_DIR, { recursive: true });
    // A sheet with platform variants has one plan per platform; the set folds them into one name,
    // so both land in the same preview.
    const sheetNames = [...new Set(artPlan.sheets.map((s) => s.variant.sheet.name))];
    for (const name of sheetNames) {
        const plans = artPlan.sheets.filter((s) => s.variant.sheet.name === name);
        // Promise.all keeps the order of the plans and formats, whichever picture loads first.
        const rows = await Promise.all(plans.flatMap((s) => pictureFiles(s.png, s.variants).map(([format, file]) => sheetRow(s, format, file))));
        compose(rows, path.join(PREVIEW_DIR, `sheet_${name}.png`));
    }
    if (artPlan.images.length > 0) {
        const rows = artPlan.images.flatMap((i) => pictureFiles(i.file, i.variants).map(([format, file]) => imageRow(file, i.key, format)));
        compose(await Promise.all(rows), path.join(PREVIEW_DIR, 'images.png'));
    }
    if (artPlan.sounds.length > 0) {
        const rows = artPlan.sounds.map(({ sound, mp3 }) => soundRow(sound.key, decodeSound(path.join(OUTPUT_DIR, mp3)), sound.loop));
        compose(rows, path.join(PREVIEW_DIR, 'sounds.png'));
    }
}

main().catch((error: unknown) => {
    console.error('preview failed:', error);
    // Setting the code instead of exiting at once lets pending output be written, while the npm
    // script still fails.
    process.exitCode = 1;
});
