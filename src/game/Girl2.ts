import { DressModel } from './DressModel';

/** The right girl's dress model, for the whole run; unlike the left one, `g10n` follows slot 10. */
export class Girl2 extends DressModel {
    private static _instance: Girl2 | null = null;

    private constructor() {
        super('Girl2', 'girl2');
    }

    static getInstance(): Girl2 {
        return (Girl2._instance ??= new Girl2());
    }
}
