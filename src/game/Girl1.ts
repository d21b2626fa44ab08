import { DressModel } from './DressModel';

/** The left girl's dress model, for the whole run. */
export class Girl1 extends DressModel {
    private static _instance: Girl1 | null = null;

    private constructor() {
        super('Girl1', 'girl1');
    }

    static getInstance(): Girl1 {
        return (Girl1._instance ??= new Girl1());
    }

    /** A fresh copy of the default items; the scenes take both girls' defaults from it. */
    getDressData(): number[] {
        return [...this.ConstDressData];
    }
}
