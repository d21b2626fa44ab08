/** What throws inside a frame is told on the console with its error; the frame and the loop go on. */
export function frameError(what: string, error: unknown): void {
    console.error(`[FrameTicker] ${what} failed; the frame goes on:`, error);
}
