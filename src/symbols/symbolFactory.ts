import type { SheetLayout } from './layout/gameStartLayout';
import { ExMultiFrames } from './ExMultiFrames';
import { ExSingleFrame } from './ExSingleFrame';
import { translation, type ImageElement, type StaticSymbolConfig, type StaticSymbolElement, type TimelineSymbolConfig } from './symbolData';
import type { SymbolClass } from './symbolClasses';

/** The exported data of one timeline symbol; what a generated class's `initConfig` would set. */
export type TimelineSymbolData = {
    config: TimelineSymbolConfig;
    maskInfo?: readonly string[];
    labels?: Readonly<Record<string, number>>;
    codes?: readonly (string | null | undefined)[];
};

/** The exported data of one static symbol. */
export type StaticSymbolData = { config: StaticSymbolConfig; code?: string };

// A class made here still carries its own name (stack traces, `constructor.name`, the registry),
// and its data is one shared constant, so the timeline runtime's per-data caches serve every instance.
function named<T extends SymbolClass>(name: string, cls: T): T {
    Object.defineProperty(cls, 'name', { value: name });
    return cls;
}

/** A timeline symbol class named `name`, built from its data with the namespace's prefixes. */
export function timelineClass(name: string, assetsPrefix: readonly string[], data: TimelineSymbolData): SymbolClass<ExMultiFrames> {
    const maskInfo = data.maskInfo ?? data.config.map(() => 'normal');
    const labels = data.labels ?? {};
    const codes = data.codes ?? [];
    return named(
        name,
        class extends ExMultiFrames {
            override initConfig(): void {
                super.initConfig();
                this.assetsPrefix = assetsPrefix;
                this.config = data.config;
                this.maskInfo = maskInfo;
                this.labels = labels;
                this.codes = codes;
            }
        },
    );
}

/** A static symbol class named `name`, built from its element list with the namespace's prefixes. */
export function staticClass(name: string, assetsPrefix: readonly string[], data: StaticSymbolData): SymbolClass<ExSingleFrame> {
    const code = data.code ?? '';
    return named(
        name,
        class extends ExSingleFrame {
            override initConfig(): void {
                super.initConfig();
                this.assetsPrefix = assetsPrefix;
                this.config = data.config;
                this.code = code;
            }
        },
    );
}

/** Every class of a namespace's data tables, by short name. */
export function classesFrom(
    assetsPrefix: readonly string[],
    timelines: Readonly<Record<string, TimelineSymbolData>>,
    statics: Readonly<Record<string, StaticSymbolData>> = {},
): Record<string, SymbolClass> {
    const classes: Record<string, SymbolClass> = {};
    for (const [name, data] of Object.entries(timelines)) classes[name] = timelineClass(name, assetsPrefix, data);
    for (const [name, data] of Object.entries(statics)) {
        if (name in classes) throw new Error(`symbol "${name}" is both a timeline and a static symbol`);
        classes[name] = staticClass(name, assetsPrefix, data);
    }
    return classes;
}

/** An image element of a laid-out picture: its top-left corner at the offset its sheet's layout gives it. */
export function laidOutImage(layout: SheetLayout, img: string): ImageElement {
    const frame = layout.frames[img];
    if (!frame) throw new Error(`Sheet "${layout.sheet}" lays out no picture "${img}"`);
    return { m: translation(frame.offset.x, frame.offset.y), img };
}

/** A picture symbol of a laid-out sheet: one image element, "<ClassName>_1", at its offset. */
export function laidOutPicture(layout: SheetLayout, className: string): StaticSymbolData {
    return { config: [laidOutImage(layout, `${className}_1`)] };
}

/** A static symbol's element placing `symbol` (a qualified class name) at (tx, ty), named or "". */
export function placed(symbol: string, name: string, tx: number, ty: number): StaticSymbolElement {
    return { m: translation(tx, ty), symbol, name, mask: '' };
}
