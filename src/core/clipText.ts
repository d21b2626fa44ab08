/** The start of a text from outside, for a console line: at most `max` characters, "…" marking a cut. */
export function clipText(text: string, max: number): string {
    return text.length > max ? text.slice(0, max) + '…' : text;
}

/** Characters of outside text written to the log: a longer one blocks the page while the console takes it. */
export const LOGGED_TEXT_LENGTH = 200;

/** Outside text as the log shows it: whole when short, else its first characters and its length. */
export function loggedText(text: string): string {
    if (text.length <= LOGGED_TEXT_LENGTH) return text;
    return `${clipText(text, LOGGED_TEXT_LENGTH)} (${text.length} characters)`;
}
