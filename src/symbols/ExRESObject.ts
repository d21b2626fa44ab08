import type { Texture } from '../engine/display';

/** The result of one texture lookup: both fields stay unset when nothing was found. */
export class ExRESObject {
    /** The texture found. */
    res: Texture | undefined = undefined;
    /** The scale at which to show it: 1, or the desktop factor for a "#platform#" key on "desktop". */
    scale: number | undefined = undefined;
}
