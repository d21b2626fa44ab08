/** A progress view that `Loading` reports to. */
export interface ILoading {
    setProgress(loaded: number, total: number): void;
    /** A short readable line for a load that cannot go on. */
    showError?(message: string): void;
}
