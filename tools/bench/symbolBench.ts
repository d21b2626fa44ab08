import { classRegistry } from '../../src/engine/ClassRegistry';
import type { Engine } from '../../src/engine/Engine';
import { GameData } from '../../src/core/GameData';
import { setPlatformIO, type PlatformIO, type PlatformImage } from '../../src/engine/PlatformIO';
import { ResourceManager } from '../../src/engine/ResourceManager';
import { ExMultiFrames } from '../../src/symbols/ExMultiFrames';
import { ExSingleFrame } from '../../src/symbols/ExSingleFrame';
import type { LayerData, MatrixData, StaticElement, StaticSymbolConfig, TimelineSymbolConfig } from '../../src/symbols/symbolData';
import { prefixList } from '../../src/symbols/SymbolNamespace';
import { FrameDriver } from './frameDriver';
import { stat, type PairReport, type Stat } from './frameStats';
import { plainTree } from './plainTree';

/**
 * The symbol scenario: a synthetic namespace the size of the characters' board:
 * 75 classes (50 static, 25 timeline), 224 pictures, every class once in the tree under the board.
 * It measures building the whole board, and one frame advance of its 25 playing timelines
 * (each keyframe one frame long, so every advance changes every clip's span).
 */
export type SymbolBenchReport = PairReport & {
    classes: number;
    pictures: number;
    timelines: number;
    builds: number;
    firstBuildMs: number;
    build: Stat;
};

const NAMESPACE = 'benchUI';
const prefix = prefixList('benchUI_#platform#_json.');
const STATICS = 50;
const TIMELINES = 25;
const FRAMES_PER_CLIP = 8;
const PICTURES_PER_CLIP = 6;
const PICTURE = 24;
const BUILD_WARMUP = 5;
const BUILDS = 60;
const WARMUP = 20;
const FRAMES = 200;

const tr = (tx: number, ty: number): MatrixData => ({ a: 1, b: 0, c: 0, d: 1, tx, ty });

type Made = { statics: Map<string, StaticSymbolConfig>; timelines: Map<string, TimelineSymbolConfig>; pictures: string[] };

/** The board "BenchUI", statics BenchUI_1 to BenchUI_49, timelines BenchUI_50 to BenchUI_74. */
function makeData(): Made {
    const pictures: string[] = [];
    const statics = new Map<string, StaticSymbolConfig>();
    const timelines = new Map<string, TimelineSymbolConfig>();
    const image = (owner: string, k: number, m: MatrixData): StaticElement => {
        pictures.push(`${owner}_${k}`);
        return { m, img: `${owner}_${k}` };
    };
    for (let t = 0; t < TIMELINES; t++) {
        const name = `BenchUI_${STATICS + t}`;
        const keyframes: LayerData = Array.from({ length: FRAMES_PER_CLIP }, (_, frame) => {
            if (frame >= PICTURES_PER_CLIP) return { frame, duration: 1, type: 'normal', elements: [] };
            pictures.push(`${name}_${frame + 1}`);
            return { frame, duration: 1, type: 'normal', elements: [{ m: tr(-PICTURE / 2, -PICTURE / 2), img: `${name}_${frame + 1}` }] };
        });
        timelines.set(name, [keyframes]);
    }
    // 46 leaves, 25 with two pictures and 21 with one: 71 pictures; the girls and the overlay one each.
    for (let s = 4; s < STATICS; s++) {
        const name = `BenchUI_${s}`;
        const config = [image(name, 1, tr(-12, -12))];
        if (s - 4 < 25) config.push(image(name, 2, tr(0, 0)));
        statics.set(name, config);
    }
    const holder = (name: string, clips: number[], leaves: number[]): StaticSymbolConfig => {
        const config: StaticElement[] = [image(name, 1, tr(-40, -120))];
        const count = Math.max(clips.length, leaves.length);
        for (let i = 0; i < count; i++) {
            if (i < leaves.length) config.push({ m: tr((i % 6) * 30 - 90, Math.floor(i / 6) * 30 - 90), symbol: `${NAMESPACE}.BenchUI_${leaves[i]}`, name: '', mask: '' });
            if (i < clips.length) config.push({ m: tr((i % 4) * 40 - 60, Math.floor(i / 4) * 40), symbol: `${NAMESPACE}.BenchUI_${clips[i]}`, name: `g${i + 1}`, mask: '' });
        }
        return config;
    };
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    statics.set('BenchUI_1', holder('BenchUI_1', range(50, 61), range(4, 26)));
    statics.set('BenchUI_2', holder('BenchUI_2', range(62, 73), range(27, 46)));
    statics.set('BenchUI_3', holder('BenchUI_3', [74], range(47, 49)));
    statics.set('BenchUI', [
        { m: tr(285, 377), symbol: `${NAMESPACE}.BenchUI_1`, name: 'girl1', mask: '' },
        { m: tr(533, 387), symbol: `${NAMESPACE}.BenchUI_2`, name: 'girl2', mask: '' },
        { m: tr(513, 287), symbol: `${NAMESPACE}.BenchUI_3`, name: 'meirongMc', mask: '' },
    ]);
    return { statics, timelines, pictures };
}

/** Generated classes as the library writes them: data only, registered under qualified names. */
function register(data: Made): void {
    for (const [name, config] of data.statics) {
        const cls = class extends ExSingleFrame {
            override initConfig(): void {
                super.initConfig();
                this.assetsPrefix = prefix;
                this.config = config;
                this.code = '';
            }
        };
        classRegistry.register(`${NAMESPACE}.${name}`, cls);
    }
    for (const [name, config] of data.timelines) {
        const cls = class extends ExMultiFrames {
            override initConfig(): void {
                super.initConfig();
                this.assetsPrefix = prefix;
                this.config = config;
                this.maskInfo = ['normal'];
                this.labels = {};
                this.codes = [];
            }
        };
        classRegistry.register(`${NAMESPACE}.${name}`, cls);
    }
}

/** Serves a generated sheet of all pictures, so that lookups go through the real resource manager. */
function sheetIO(pictures: string[]): PlatformIO {
    const columns = 16;
    const canvas = document.createElement('canvas');
    canvas.width = columns * PICTURE;
    canvas.height = Math.ceil(pictures.length / columns) * PICTURE;
    const context = canvas.getContext('2d')!;
    const frames: Record<string, unknown> = {};
    pictures.forEach((name, i) => {
        const x = (i % columns) * PICTURE;
        const y = Math.floor(i / columns) * PICTURE;
        context.fillStyle = `hsl(${(i * 47) % 360} 70% 60%)`;
        context.fillRect(x + 1, y + 1, PICTURE - 2, PICTURE - 2);
        frames[name] = { frame: { x, y, w: PICTURE, h: PICTURE }, rotated: false, trimmed: false, sourceSize: { w: PICTURE, h: PICTURE } };
    });
    const files: Record<string, string> = {
        'bench/bench.res.json': JSON.stringify({
            groups: [{ name: 'bench', keys: ['benchUI_mobile_json'] }],
            resources: [{ name: 'benchUI_mobile_json', type: 'sheet', url: 'benchUI_mobile.json' }],
        }),
        'bench/benchUI_mobile.json': JSON.stringify({ frames, meta: { image: 'benchUI_mobile.png', scale: 1 } }),
    };
    return {
        fetchText: async (url) => {
            if (!(url in files)) throw new Error(`${url}: not in the bench`);
            return files[url];
        },
        fetchBinary: async (url) => {
            throw new Error(`${url}: not in the bench`);
        },
        loadImage: async () => canvas as unknown as PlatformImage,
    };
}

export async function runSymbolBench(engine: Engine): Promise<SymbolBenchReport> {
    GameData.platform = 'mobile';
    const data = makeData();
    register(data);
    const previous = setPlatformIO(sheetIO(data.pictures));
    try {
        await ResourceManager.shared.loadConfig('bench/bench.res.json', 'bench/');
        if (!(await ResourceManager.shared.loadGroup('bench'))) throw new Error('the bench sheet did not load');
    } finally {
        setPlatformIO(previous);
    }
    const Board = classRegistry.get(`${NAMESPACE}.BenchUI`) as unknown as new () => ExSingleFrame;

    // Building: the first build also computes every layer's spans; later ones reuse them.
    const buildTimes: number[] = [];
    let firstBuildMs = 0;
    for (let i = 0; i < BUILD_WARMUP + BUILDS; i++) {
        const start = performance.now();
        const board = new Board();
        const ms = performance.now() - start;
        if (i === 0) firstBuildMs = ms;
        if (i >= BUILD_WARMUP) buildTimes.push(ms);
        board.destroy({ children: true });
    }

    const driver = new FrameDriver(engine);
    const board = engine.stage.addChild(new Board());
    const clips: ExMultiFrames[] = [];
    const collect = (node: { children: readonly unknown[] }): void => {
        for (const child of node.children) {
            if (child instanceof ExMultiFrames) clips.push(child);
            else if (child instanceof ExSingleFrame) collect(child);
        }
    };
    collect(board);
    if (clips.length !== TIMELINES) throw new Error(`expected ${TIMELINES} timelines, found ${clips.length}`);
    await driver.run(2);
    const plain = plainTree(engine.stage).root;
    const [game, plainStats] = await driver.measure([driver.game, driver.plain(plain)], FRAMES, WARMUP);
    return {
        classes: data.statics.size + data.timelines.size,
        pictures: data.pictures.length,
        timelines: clips.length,
        builds: BUILDS,
        firstBuildMs,
        build: stat(buildTimes),
        game,
        plain: plainStats,
        frames: FRAMES,
    };
}
