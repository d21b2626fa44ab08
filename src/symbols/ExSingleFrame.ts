import { Container, Sprite } from '../engine/display';
import { applyBitmapMatrix, applyMatrix } from './displayMatrix';
import { ExRES } from './ExRES';
import { createSymbol, NamedChildren } from './symbolClasses';
import { isSymbolElement, type StaticSymbolConfig } from './symbolData';

/**
 * The base of every static symbol: builds its children once, in its constructor,
 * from the element list that the generated class's `initConfig` sets, and never changes them.
 *
 * Named children are members under their names (generated classes declare them with `declare`,
 * never as initialised fields, which would be reset after the build) and are found by `getChild`.
 */
export class ExSingleFrame extends Container {
    /** The optional root, handed to every nested symbol; nothing reads it. */
    readonly _root: unknown;
    /** The namespace's sheet prefixes (set by `initConfig`). */
    assetsPrefix: readonly string[] = [];
    /** The element list, bottom first (set by `initConfig`). */
    config: StaticSymbolConfig = [];
    /** Always ""; never read. */
    code = '';
    private readonly _named = new NamedChildren(this);

    constructor(root: unknown = null) {
        super();
        this._root = root;
        this.initConfig();
        this.initUI();
    }

    /** Empty here; the generated class sets `assetsPrefix`, `config` and `code`. */
    initConfig(): void {}

    /** Builds the children from `config`, each on top of the ones before; run once by the constructor. */
    initUI(): void {
        for (const element of this.config) {
            if (isSymbolElement(element)) {
                const child = createSymbol(element.symbol, this._root);
                this.addChild(child);
                applyMatrix(child, element.m);
                if (element.name !== '') {
                    child.label = element.name;
                    this._named.set(element.name, child);
                }
                continue;
            }
            // An image whose texture is found under no prefix leaves its element out.
            for (const prefix of this.assetsPrefix) {
                const hit = ExRES.getResIn(prefix, element.img);
                if (!hit.res) continue;
                const bitmap = new Sprite(hit.res);
                bitmap.scale.set(hit.scale ?? 1);
                this.addChild(bitmap);
                applyBitmapMatrix(bitmap, element.m);
                break;
            }
        }
    }

    /** The named child of that name, or undefined. */
    getChild<T extends Container = Container>(name: string): T | undefined {
        return this._named.get(name) as T | undefined;
    }
}
