/*
 * Runs every scenario in turn and prints the results as plain text. Two preview servers are
 * started, one for the benchmark build and one for the production build, and a single browser is
 * shared by all runs. Each scenario gets a fresh page, which measures itself and publishes its
 * report on window.__bench; this side waits for that object, casts it and formats it. The sprites
 * scenario has to come first, because the image formats it reports decide later which picture
 * files are counted. Steps are awaited one after another, so no two measurements compete for the
 * machine.
 */
import { resolve } from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';
import { launchChromium } from '../tools/browser/chromium';
import { startPreview } from '../tools/browser/previewServer';
import { GAME_OUT_DIR, TOOLS_OUT_DIR } from '../tools/build/pages';
import { FRAME_BUDGET_MS, ratio, type DrawStats, type PairReport, type Stat } from '../tools/bench/frameStats';
import type { PlaySceneReport } from '../tools/bench/playScenes';
import type { SoakCounts } from '../tools/bench/soak';
import type { SymbolBenchReport } from '../tools/bench/symbolBench';
import type { TitleReport } from '../tools/bench/titleScene';
import { measurePageLoad } from './pageLoad';
import { groupBytes, pageBytes, type Bytes } from './resourceBytes';

// Prints, per scenario, the game's frame against plain Pixi drawing the same tree: script time,
// and time until the pixels are done, as shares of the 20 ms frame; for the girls' board also its
// building, the dress models' redraws and a paint stroke; then the pointer-move cost,
// the hover cost, the title under a 4x slower CPU, the play scenes while played (also 4x slower),
// a soak of twenty playthroughs in one page, and the bytes of every resource group.
// The game's bytes are counted on the production build; the benchmark page is built apart.
const DIST = resolve(import.meta.dirname, '..', GAME_OUT_DIR);
const BENCH_DIST = resolve(import.meta.dirname, '..', TOOLS_OUT_DIR);
/**
 * Passed to the browser as the throttling rate and also printed in the labels, so the text follows
 * the setting.
 */
const CPU_SLOWDOWN = 4;
/**
 * Round 1 is played alone to give the baseline, and the remaining 19 follow in one call; a
 * comparison needs at least 2.
 */
const SOAK_ROUNDS = 20;
/** The heap after the last playthrough may exceed the heap after the first by this share. */
const SOAK_GROWTH = 0.05;
/**
 * Each name serves both as the scenario value in the page's query and as the title in the
 * printout.
 */
const PLAY_SCENES = ['treatment', 'dressing', 'show'] as const;

/**
 * The shape of `report` depends on the scenario, so each caller casts it to the type it expects;
 * nothing checks that cast at run time.
 */
type PageResult = { scenario: string; renderer: string; imageFormats: string[]; report: unknown };

/**
 * Takes a fraction, not a percentage: 0.25 prints as 25.0%.
 */
const percent = (share: number): string => `${(share * 100).toFixed(1)}%`;
/**
 * The share in brackets belongs to the median. A median of 5 ms with a share of 0.25 and a p95 of
 * 8 ms prints as "5.00 ms (25.0%) p95 8.00 ms".
 */
const ms = (s: Stat): string => `${s.medianMs.toFixed(2)} ms (${percent(s.medianShare)}) p95 ${s.p95Ms.toFixed(2)} ms`;
/**
 * Uses units of 1024 bytes, so 1536 prints as 1.5 KB.
 */
const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;
const bytes = (b: Bytes): string => `${kb(b.raw)} raw, ${kb(b.gzip)} gzip, ${b.files} files`;

/**
 * Names are padded to six characters so that the rows of a pair line up; a longer name would shift
 * its columns.
 */
function printDraw(name: string, d: DrawStats, indent = ''): void {
    console.log(`${indent}  ${name.padEnd(6)} update ${ms(d.update)} | script ${ms(d.script)} | pixels done ${ms(d.pixels)}`);
}

/**
 * Both sides are printed before their ratios, which put the game first: a value above 1 means the
 * game took longer than plain Pixi on the same tree.
 */
function printPair(title: string, r: PairReport, indent = ''): void {
    console.log(`${indent}${title} (${r.frames} frames of each)`);
    printDraw('game', r.game, indent);
    printDraw('plain', r.plain, indent);
    console.log(`${indent}  game / plain Pixi: script ${ratio(r.game.script, r.plain.script).toFixed(2)}, pixels done ${ratio(r.game.pixels, r.plain.pixels).toFixed(2)}`);
}

/**
 * Opens a page of its own for each call, so no scenario inherits another's page state. The routes
 * and the throttling are set up before navigation, since they must already apply to the first
 * request and the first script. A slowdown of 1 leaves the CPU alone.
 */
async function runPage(browser: Browser, base: string, query: string, slowdown = 1): Promise<PageResult> {
    const page = await browser.newPage({ viewport: { width: 960, height: 640 } });
    try {
        // The title's cross-promotion feed would go to the publisher; the bench stays offline.
        await page.route(/app_api/, (route) => route.abort());
        // A cross-origin isolated page gets a finer clock (5 µs instead of 100 µs).
        await page.route(/bench\.html/, async (route) => {
            // The real answer is fetched and sent on with two headers added. Playwright gives
            // header names in lower case, so the lower-case keys here replace an existing header
            // instead of adding a second one.
            const response = await route.fetch();
            const headers = { ...response.headers(), 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' };
            // Passing `response` keeps the original status and body; only the headers are
            // overridden.
            await route.fulfill({ response, headers });
        });
        // Throttling goes through the DevTools protocol on a session for this page, and starts
        // early enough that loading and warming up are slowed as well.
        if (slowdown > 1) {
            const cdp = await page.context().newCDPSession(page);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
        }
        await page.goto(`${base}bench.html${query}`);
        // The second argument is the value handed to the page function, so it must be given as
        // undefined for the options to land in third place. Polling twice a second keeps the
        // checks from running on every frame that is being measured.
        await page.waitForFunction(() => window.__bench !== undefined, undefined, { timeout: 180_000, polling: 500 });
        // A failing page publishes an object with `error` instead of a result, which ends the wait
        // at once rather than after the three-minute timeout.
        const result = (await page.evaluate(() => window.__bench)) as PageResult | { error: string };
        if ('error' in result) throw new Error(`bench page ${query}: ${result.error}`);
        return result;
    } finally {
        await page.close();
    }
}

/**
 * `used` comes from the runtime's own counter, while the other two are sums over a heap snapshot,
 * so they need not add up to it exactly.
 */
type Heap = { used: number; objects: number; code: number };

/** A heap snapshot's bytes split into compiled code (and its metadata) and everything else. */
async function heapWithoutCode(cdp: CDPSession): Promise<{ objects: number; code: number }> {
    // The snapshot arrives as pieces of one JSON text, cut at arbitrary places, so nothing can be
    // parsed until all of them are joined.
    const chunks: string[] = [];
    const onChunk = (event: { chunk: string }): void => {
        chunks.push(event.chunk);
    };
    // The listener has to be in place before the command, because the pieces are sent while the
    // command is still running.
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    // The same session takes a second snapshot later; without this, the first call's listener
    // would go on collecting those pieces too.
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const snapshot = JSON.parse(chunks.join('')) as {
        snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
        nodes: number[];
    };
    const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
    // `nodes` is one flat array of numbers, with `width` entries per node, and the snapshot's own
    // metadata says where each field sits. With seven fields and self_size at position 3, the
    // second node's size is at 7 + 3 = 10.
    const [typeAt, sizeAt, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
    let objects = 0;
    let code = 0;
    for (let i = 0; i < snapshot.nodes.length; i += width) {
        const size = snapshot.nodes[i + sizeAt];
        // A node stores its type as an index into a list of names. That list is taken from
        // types[0], which relies on `type` being the first field.
        if (types[0][snapshot.nodes[i + typeAt]] === 'code') code += size;
        else objects += size;
    }
    return { objects, code };
}

/** The whole game played again and again in one page; the heap after forced collections, and what lives. */
async function runSoak(browser: Browser, base: string): Promise<void> {
    // A single page lives through all the rounds, unlike the other scenarios, since the point is
    // to see what piles up from one playthrough to the next.
    const page = await browser.newPage({ viewport: { width: 960, height: 640 } });
    try {
        await page.route(/app_api/, (route) => route.abort());
        await page.goto(`${base}bench.html?scenario=soak`);
        // Either object ends the wait: __soak means the page is ready to be driven from here,
        // while __bench appears in this scenario only to carry an error.
        await page.waitForFunction(() => window.__soak !== undefined || window.__bench !== undefined, undefined, { timeout: 180_000, polling: 500 });
        const failed = (await page.evaluate(() => window.__bench)) as { error: string } | undefined;
        if (failed) throw new Error(`soak page: ${failed.error}`);
        const cdp = await page.context().newCDPSession(page);
        // The usage is read before the snapshot is taken, so both figures follow the same pair of
        // collections.
        const heap = async (): Promise<Heap> => {
            // Twice: what the first collection frees can hold more that only the second finds free.
            await cdp.send('HeapProfiler.collectGarbage');
            await cdp.send('HeapProfiler.collectGarbage');
            const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
            return { used, ...(await heapWithoutCode(cdp)) };
        };
        const started = performance.now();
        // The baseline is taken after a full playthrough, not before it, so that whatever is
        // loaded or cached once does not count as growth.
        const first = (await page.evaluate(() => window.__soak!.play(1))) as SoakCounts;
        const firstHeap = await heap();
        // The page function is sent to the browser as source text and cannot see this module's
        // constants, so the round count travels as an argument.
        const last = (await page.evaluate((rounds) => window.__soak!.play(rounds), SOAK_ROUNDS - 1)) as SoakCounts;
        const lastHeap = await heap();
        const seconds = (performance.now() - started) / 1000;
        const line = (c: SoakCounts, h: Heap): string =>
            `heap ${kb(h.used)} (objects ${kb(h.objects)}, compiled code ${kb(h.code)}); ${c.displayObjects} display objects, ${c.tickCallbacks} tick callbacks, ${c.enterFrameListeners} enter-frame listeners, ${c.tweens} tweens, ${c.stageListeners} stage listeners`;
        console.log(`soak: the whole game played ${SOAK_ROUNDS} times in one page by scripted input (${last.frames} game frames, ${seconds.toFixed(0)} s; one frame in ten drawn)`);
        console.log(`  after playthrough 1:  ${line(first, firstHeap)}`);
        console.log(`  after playthrough ${SOAK_ROUNDS}: ${line(last, lastHeap)}`);
        // Going from 20 MB to 20.8 MB is a share of 0.04 and holds; 21.2 MB gives 0.06 and does
        // not. A shrinking heap gives a negative share and holds. The verdict is only printed and
        // does not change the exit code.
        const growth = (a: number, b: number): string => {
            const share = b / a - 1;
            return `${(share * 100).toFixed(1)}% (at most ${(SOAK_GROWTH * 100).toFixed(0)}%): ${share <= SOAK_GROWTH ? 'holds' : 'DOES NOT HOLD'}`;
        };
        console.log(`  heap growth ${growth(firstHeap.used, lastHeap.used)}`);
        // The engine keeps compiling hot code better over a long run; that is no object left behind.
        console.log(`  growth of the objects alone, compiled code left out ${growth(firstHeap.objects, lastHeap.objects)}`);
    } finally {
        await page.close();
    }
}

async function main(): Promise<void> {
    const server = await startPreview(BENCH_DIST);
    const gameServer = await startPreview(DIST);
    const browser = await launchChromium();
    try {
        // The renderer and image formats reported here are used for the header line and again for
        // the byte counts near the end.
        const sprites = await runPage(browser, server.url, '?scenario=sprites');
        // An empty format list joins to an empty string, which is falsy, so the fallback text is
        // shown.
        console.log(`frame budget ${FRAME_BUDGET_MS} ms; renderer ${sprites.renderer}; image formats picked: ${sprites.imageFormats.join(', ') || 'PNG only'}`);
        console.log('update: game work before the render call; script: the whole frame in script; pixels done: until a 1x1 readPixels returns');
        const s = sprites.report as PairReport & { sprites: number };
        printPair(`sprites: ${s.sprites} moving, turning, fading sprites`, s);

        const full = (await runPage(browser, server.url, '?scenario=fullscreen')).report as PairReport & { sprites: number };
        printPair(`fullscreen: ${full.sprites} sprites that each cover the screen`, full);

        const sym = (await runPage(browser, server.url, '?scenario=symbols')).report as SymbolBenchReport;
        console.log(`symbols: the girls' board GirlUI on the girls' sheet: ${sym.classes} classes, ${sym.pictures} pictures, ${sym.nodes} display objects`);
        // The first build is a single number without a stored share, so it is divided by the frame
        // budget here; the repeated builds come as a Stat that already carries its shares.
        console.log(`  building the board: first ${sym.firstBuildMs.toFixed(2)} ms (${percent(sym.firstBuildMs / FRAME_BUDGET_MS)}), then ${ms(sym.build)} (${sym.builds} builds)`);
        printPair('shown, nothing changing', sym.shown, '  ');
        console.log(`  both dress models bound (init) on a fresh board: ${sym.firstInitMs.toFixed(2)} ms (${percent(sym.firstInitMs / FRAME_BUDGET_MS)})`);
        printPair('full redraw by both models every frame (changeAllDress, two outfits in turn; plain Pixi draws the board still)', sym.redraw, '  ');
        printPair(`one changeDress on each girl every frame, stepping every slot through its items (${sym.step.steps} steps; plain Pixi draws the board still)`, sym.step, '  ');
        console.log(`  a whole sweep of both girls in one go (${sym.step.steps} changeDress calls): ${ms(sym.sweep)}`);
        const p = sym.paint;
        console.log(`paint: Paint on ${p.target} over the left girl's face, ${p.input} input, ${p.cells} cells (${p.artCells} on the art)`);
        console.log(`  setting the tool up (captures the piece): ${ms(p.setUp)}`);
        // Written out with three decimals instead of going through `ms`, because a single move can
        // be too short for two decimals to show.
        console.log(`  one move: ${p.move.medianMs.toFixed(3)} ms (${percent(p.move.medianShare)}) p95 ${p.move.p95Ms.toFixed(3)} ms (${percent(p.move.p95Share)})`);
        console.log(`  one stroke of ${p.moves} moves (${p.painted} cells painted): ${ms(p.stroke)} (${p.strokes} strokes)`);
        printPair(`a stroke, one move in every game frame (plain Pixi draws the board as the stroke left it)`, p.frames, '  ');

        const title = (await runPage(browser, server.url, '?scenario=title')).report as TitleReport;
        printPair(`title: the title scene with the girls and the overlay, ${title.nodes} display objects`, title);
        // The plain side draws nothing for these objects, so the more there are, the less even the
        // comparison above is.
        if (title.unknownNodes > 0) console.log(`  (${title.unknownNodes} objects of classes with their own drawing were copied as empty containers)`);
        // The targets here and below are only text beside the measured value; missing one does not
        // stop the run.
        console.log(`  title script, game / plain Pixi: ${ratio(title.game.script, title.plain.script).toFixed(2)} (target at most 1.10)`);
        // The hover and pointer parts are optional in the report, and their lines are left out
        // when it lacks them.
        if (title.hover) {
            const h = title.hover;
            console.log(`hover: the title with Play under the mouse (glow ${h.glowShown ? 'shown' : 'NOT shown'}) against none hovered (${h.frames} frames each)`);
            printDraw('none', h.unhovered);
            printDraw('hover', h.hovered);
            console.log(`  hovered / unhovered: script ${ratio(h.hovered.script, h.unhovered.script).toFixed(2)}, pixels done ${ratio(h.hovered.pixels, h.unhovered.pixels).toFixed(2)} (target at most 1.2)`);
        }
        if (title.pointer) {
            const p = title.pointer;
            console.log(`pointer move: the engine's hit test over the title stage at ${p.points} points: ${p.move.medianMs.toFixed(3)} ms (${percent(p.move.medianShare)}) p95 ${p.move.p95Ms.toFixed(3)} ms (${percent(p.move.p95Share)})`);
        }

        // The query flag only tells the page about the throttling; the slowdown itself comes from
        // the last argument.
        const slow = (await runPage(browser, server.url, '?scenario=title&throttled', CPU_SLOWDOWN)).report as TitleReport;
        console.log(`title, CPU ${CPU_SLOWDOWN}x slower (${slow.frames} frames)`);
        console.log(`  game update ${ms(slow.game.update)} (p95 ${percent(slow.game.update.p95Share)})`);
        console.log(`  script ${ms(slow.game.script)} (p95 ${percent(slow.game.script.p95Share)}) | pixels done ${ms(slow.game.pixels)}`);

        for (const name of PLAY_SCENES) {
            // Each scene is run twice on separate pages, at full speed and slowed. The two lists
            // are matched by index below, so both runs must report the same activities in the same
            // order.
            const reports = (await runPage(browser, server.url, `?scenario=${name}`)).report as PlaySceneReport[];
            const slowed = (await runPage(browser, server.url, `?scenario=${name}`, CPU_SLOWDOWN)).report as PlaySceneReport[];
            for (const [i, r] of reports.entries()) {
                // Three cases: undefined means the report says nothing about a glow and nothing is
                // printed, while true and false both get a note, so a missing glow stands out.
                const glow = r.glowOn === undefined ? '' : r.glowOn ? ', step glow on' : ', step glow NOT on';
                printPair(`${name}: ${r.doing}, ${r.nodes} display objects${glow}`, r);
                if (r.unknownNodes > 0) console.log(`  (${r.unknownNodes} objects of classes with their own drawing were copied as empty containers)`);
                console.log(`  script p95 ${percent(r.game.script.p95Share)} of the frame (target under 25%); game / plain Pixi script ${ratio(r.game.script, r.plain.script).toFixed(2)} (target at most 1.10)`);
                const slow = slowed[i];
                console.log(`  CPU ${CPU_SLOWDOWN}x slower: script ${ms(slow.game.script)} (p95 ${percent(slow.game.script.p95Share)}) | pixels done ${ms(slow.game.pixels)}`);
                console.log(`    plain Pixi, same tree: script ${ms(slow.plain.script)} (p95 ${percent(slow.plain.script.p95Share)}); game / plain Pixi script ${ratio(slow.game.script, slow.plain.script).toFixed(2)}`);
            }
        }

        await runSoak(browser, server.url);

        // Using the formats this very browser reported makes the count from disk choose the same
        // picture variants that the browser would.
        const formats = new Set(sprites.imageFormats);
        const { groups, config } = groupBytes(DIST, formats);
        const page = pageBytes(DIST, 'index.html');
        console.log(`bytes, pictures as this browser picks them (${sprites.imageFormats.join(', ') || 'PNG'}):`);
        console.log(`  page and scripts before any game code runs: ${bytes(page)}`);
        console.log(`  game configuration and manifest: ${bytes(config)}`);
        for (const g of groups) {
            // The kinds show only gzip sizes; a group without files has no kinds, and its brackets
            // are dropped.
            const kinds = Object.entries(g.byKind).map(([kind, b]) => `${kind} ${kb(b.gzip)}`).join(', ');
            console.log(`  group ${g.name.padEnd(17)} ${bytes(g.bytes)}${kinds ? ` (gzip: ${kinds})` : ''}`);
        }
        // Groups are told apart by position, in the order of the game configuration: the first is
        // needed for the entry screen, the second for its Play button. Reordering the
        // configuration would change what these totals mean.
        const entry = groups[0].bytes;
        const start = groups[1].bytes;
        // Builds a new object at each step, so the group totals passed in stay unchanged. There is
        // no starting value, so at least one argument is required.
        const sum = (...list: Bytes[]): Bytes => list.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, files: a.files + b.files }));
        console.log(`  counted from the build: before the entry screen shows ${bytes(sum(page, config, entry))}; before its Play appears ${bytes(sum(page, config, entry, start))}`);
        // Collects the file stems of all groups from an index onwards. With groups A, B and C,
        // later(1) holds those of B and C, and later(2) those of C alone.
        const later = (from: number): Set<string> => new Set(groups.slice(from).flatMap((g) => [...g.stems]));
        // Loads the production build in the browser, so the totals worked out from disk can be
        // compared with what was really fetched.
        const load = await measurePageLoad(browser, gameServer.url, { untilEntry: later(1), untilPlay: later(2) });
        console.log(`  fetched by the game page: before the entry screen shows ${bytes(load.entry)}; before its Play appears ${bytes(load.play)}`);
        const scripts = load.scriptsBeforeEntry;
        // The entries carry no file count of their own, so each adds 1, and the zero start also
        // covers an empty list.
        const total = scripts.reduce((a, f) => ({ raw: a.raw + f.raw, gzip: a.gzip + f.gzip, files: a.files + 1 }), { raw: 0, gzip: 0, files: 0 });
        console.log(`  scripts before the entry screen: ${bytes(total)}: ${scripts.map((f) => `${f.file.replace(/^.*\//, '')} ${kb(f.gzip)}`).join(', ')}`);
    } finally {
        // The browser goes first, so that no page is still connected when the servers shut down.
        await browser.close();
        await server.close();
        await gameServer.close();
    }
}

// A scenario that throws ends up here after the cleanup. Setting exitCode rather than calling exit
// marks the failure but lets pending output finish.
main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
});
