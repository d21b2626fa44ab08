import { warn } from '../engine/browser';
import { COMPANION_ENDINGS, DRESS_SLOTS, SLOT_COUNT, type DressSlot, type GirlSide, type UnderwearLayer } from '../symbols/library/dressSlots';

/** What a dress model needs of a girl's child: its visibility, and for slot clips a stop on one frame. */
export interface DressPart {
    visible: boolean;
    gotoAndStop?: (frame: number) => void;
}

/** A girl symbol as a dress model sees it: named children found by name. */
export interface DressGirl {
    getChild(name: string): DressPart | undefined;
}

/** Slots 1 to `SLOT_COUNT`, as the slot table has them. */
export { SLOT_COUNT };

const freeze = (values: number[]): readonly number[] => Object.freeze(values);

/** The default item of each slot; entry 0 is carried along as exported, never a slot. */
const DEFAULT_ITEMS = freeze([1, ...DRESS_SLOTS.map((row) => row.defaultItem)]);

/** The first slot that hides all the given underwear layers, or 0. */
function hidingSlot(...layers: UnderwearLayer[]): number {
    const hiding: DressSlot | undefined = DRESS_SLOTS.find((row: DressSlot) => layers.every((layer) => row.hides?.includes(layer)));
    return hiding?.slot ?? 0;
}

/** Entry 1 the slot that hides `ny1`, entry 2 the one that hides `ny2`, entry 3 one that hides both; 4 and 5 switch the rules on. */
const UNDERWEAR_RULE = freeze([1, hidingSlot('ny1'), hidingSlot('ny2'), hidingSlot('ny1', 'ny2'), hidingSlot('ny1') ? 1 : 0, hidingSlot('ny2') ? 1 : 0]);

/** The companion depth of each slot on one girl, with the entries the exported lists carry around the slots. */
const companionDepths = (girl: GirlSide): number[] => [1, ...DRESS_SLOTS.map((row) => row.companions[girl]), 0, 1];

/**
 * What one girl wears, one item per dress slot, drawn onto whichever girl symbol the current
 * scene binds. Item 0 hides the slot's clip; item k > 0 stops it on frame k − 1. Companion
 * clips ("g7n" …) follow their slot; the underwear layers hide while a dress is worn.
 */
export abstract class DressModel {
    /** The bound girl; the scene owns it. */
    girlMc: DressGirl | null = null;
    /** Entry s (1 to 10) is the item of slot s; absent until the first binding. */
    dressData: number[] | null = null;

    readonly ConstDressData = DEFAULT_ITEMS;
    /** The companion depth of each slot (entries 1 to 10 are read). */
    readonly ConstSpecialDressData: readonly number[];
    readonly ConstSpecialDressData1 = UNDERWEAR_RULE;
    readonly ConstDressColorData = freeze([0, 1]);
    readonly ConstMakeupData = freeze([0, 0, 0, 0, 0]);
    readonly ConstSpecialMakeupData = freeze(new Array<number>(13).fill(0));
    readonly ConstMakeupColorData = freeze([0, 1, 0, 0, 1, 0, 1, 0, 0, 0, 0, 0, 0]);

    // Copies made by init; kept with the dress state although nothing reads them.
    dressColorData: number[] | null = null;
    makeupData: number[] | null = null;
    makeupSpecialData: number[] | null = null;
    makeupColorData: number[] | null = null;
    dressSpecialData: number[] | null = null;

    private readonly _warned = new WeakMap<DressGirl, Set<string>>();

    /** `name` heads the model's warnings (class names do not survive minifying); `girl` picks her companions. */
    protected constructor(
        private readonly _name: string,
        girl: GirlSide,
    ) {
        this.ConstSpecialDressData = freeze(companionDepths(girl));
    }

    /** Binds the girl and draws the defaults on every slot. */
    init(girl: DressGirl): void {
        this.girlMc = girl;
        this.dressData = [...this.ConstDressData];
        this.dressColorData = [...this.ConstDressColorData];
        this.makeupData = [...this.ConstMakeupData];
        this.makeupSpecialData = [...this.ConstSpecialMakeupData];
        this.makeupColorData = [...this.ConstMakeupColorData];
        this.dressSpecialData = [...this.ConstSpecialDressData];
        this.drawAll();
    }

    /** Draws the current choices on every slot: onto `girl`, which becomes the bound one, or onto the bound girl. */
    changeAllDress(girl?: DressGirl): void {
        if (girl) this.girlMc = girl;
        this.dressData ??= [...this.ConstDressData];
        this.drawAll();
    }

    /** Puts the item on the slot; the item the slot already holds sends the slot back to its default. */
    changeDress(slot: number, item: number): void {
        if (!this.isSlot(slot, 'changeDress')) return;
        if (!Number.isInteger(item) || item < 0) {
            warn(`[${this._name}] changeDress: item must be a whole number from 0, got ${String(item)}; ignored`);
            return;
        }
        // Kept even with no girl bound, so the next binding draws it.
        const data = (this.dressData ??= [...this.ConstDressData]);
        data[slot] = data[slot] === item ? this.ConstDressData[slot] : item;
        const girl = this.boundGirl('changeDress');
        if (girl) this.drawSlot(girl, slot, data[slot]);
    }

    /** The companions of the slot show the item (nothing for a slot without companions). */
    setSpecial(slot: number, item: number): void {
        if (!this.isSlot(slot, 'setSpecial')) return;
        const girl = this.boundGirl('setSpecial');
        if (girl) this.drawCompanions(girl, slot, item);
    }

    /** The underwear rule on the bound girl. */
    setNy(): void {
        const girl = this.boundGirl('setNy');
        if (girl) this.drawUnderwear(girl);
    }

    /** "dress": every slot back to its default, not drawn until the next `changeAllDress`. */
    reset(word: string): void {
        if (word === 'dress') this.dressData = [...this.ConstDressData];
    }

    private drawAll(): void {
        const girl = this.boundGirl('changeAllDress');
        const data = this.dressData;
        if (!girl || !data) return;
        for (let slot = 1; slot <= SLOT_COUNT; slot++) this.drawSlot(girl, slot, data[slot]);
    }

    /** The slot's clip first, then its companions, then the underwear. */
    private drawSlot(girl: DressGirl, slot: number, item: number): void {
        this.drawItem(girl, 'g' + slot, item);
        this.drawCompanions(girl, slot, item);
        this.drawUnderwear(girl);
    }

    private drawCompanions(girl: DressGirl, slot: number, item: number): void {
        const depth = Math.min(this.ConstSpecialDressData[slot] ?? 0, COMPANION_ENDINGS.length);
        for (let i = 0; i < depth; i++) this.drawItem(girl, 'g' + slot + COMPANION_ENDINGS[i], item);
    }

    private drawUnderwear(girl: DressGirl): void {
        const data = this.dressData ?? this.ConstDressData;
        const rule = this.ConstSpecialDressData1;
        const worn = (slot: number): boolean => (data[slot] ?? 0) > 0;
        if (rule[4] !== 0) this.setShown(girl, 'ny1', !(worn(rule[1]) || worn(rule[3])));
        if (rule[5] !== 0) this.setShown(girl, 'ny2', !(worn(rule[2]) || worn(rule[3])));
    }

    private drawItem(girl: DressGirl, name: string, item: number): void {
        const clip = this.part(girl, name);
        if (!clip) return;
        if (typeof clip.gotoAndStop !== 'function') {
            this.warnOnce(girl, name, `"${name}" is not a timeline clip; left undrawn`);
            return;
        }
        if (item > 0) {
            clip.gotoAndStop(item - 1);
            clip.visible = true;
        } else {
            clip.visible = false;
            // A hidden clip would otherwise loop through its items unseen.
            clip.gotoAndStop(0);
        }
    }

    private setShown(girl: DressGirl, name: string, shown: boolean): void {
        const layer = this.part(girl, name);
        if (layer) layer.visible = shown;
    }

    private part(girl: DressGirl, name: string): DressPart | undefined {
        const child = girl.getChild(name);
        if (!child) this.warnOnce(girl, name, `the girl has no child "${name}"; left undrawn`);
        return child;
    }

    private boundGirl(caller: string): DressGirl | null {
        const girl = this.girlMc;
        if (girl === null) {
            warn(`[${this._name}] ${caller}: no girl is bound yet; nothing drawn`);
            return null;
        }
        return girl;
    }

    private isSlot(slot: number, caller: string): boolean {
        if (Number.isInteger(slot) && slot >= 1 && slot <= SLOT_COUNT) return true;
        warn(`[${this._name}] ${caller}: slot must be a whole number from 1 to ${SLOT_COUNT}, got ${String(slot)}; ignored`);
        return false;
    }

    private warnOnce(girl: DressGirl, name: string, text: string): void {
        let names = this._warned.get(girl);
        if (!names) this._warned.set(girl, (names = new Set()));
        if (names.has(name)) return;
        names.add(name);
        warn(`[${this._name}] ${text}`);
    }
}
