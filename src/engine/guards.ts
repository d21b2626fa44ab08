/** Type guards for values of unknown shape: parsed files, the page's globals, what a host injects. */

/** A JSON object: not null and not an array, as `JSON.parse` gives for `{...}`. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any object that is not null, arrays included: a global such as `window.location` or `window.webkit`. */
export function isNonNullObject(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null;
}

/** Something that can carry properties: an object or a function (hosts inject either). */
export function isObjectOrFunction(value: unknown): value is Record<string, unknown> {
    return (typeof value === 'object' || typeof value === 'function') && value !== null;
}
