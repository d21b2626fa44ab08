import { ExNumber } from './ExNumber';

/** Wraps a table of numbers in observable numbers. No caller in this game. */
export class ExMovieData {
    /** A new table with the same names, each holding a new `ExNumber` with that number as its value. */
    static initWithData(data: Readonly<Record<string, number>>): Record<string, ExNumber> {
        const result: Record<string, ExNumber> = {};
        for (const [name, value] of Object.entries(data)) result[name] = new ExNumber(value);
        return result;
    }
}
