import { BgSound } from './BgSound';
import { FxSound } from './FxSound';
import { StateManager } from './StateManager';

/** A function called after the last play of an effect, on its receiver. */
export type SoundCallback = () => void;

/**
 * All of the game's sound: one endless music channel and one effect channel. Volumes are 0 or 1,
 * and both drop to 0 while the app is inactive.
 */
export class SoundApp {
    private static _instance: SoundApp | null = null;

    private _bgVolume = 1;
    private _fxvolume = 1;
    /** True while the app is inactive. */
    isAutoMute = false;

    private constructor() {
        const state = StateManager.getInstance();
        state.addListener(this.onStateChange, this);
        this.isAutoMute = !state.isActive();
    }

    static getInstance(): SoundApp {
        return (SoundApp._instance ??= new SoundApp());
    }

    get bgVolume(): number {
        return this.isAutoMute ? 0 : this._bgVolume;
    }

    get fxVolume(): number {
        return this.isAutoMute ? 0 : this._fxvolume;
    }

    showBg(name: string): void {
        BgSound.getInstance().showBg(name);
    }

    showFx(name: string, loops = 1, callback: SoundCallback | null = null, thisObj: unknown = null): void {
        FxSound.getInstance().play(name, loops, callback, thisObj);
    }

    stopFx(): void {
        FxSound.getInstance().stop();
    }

    muteBg(flag: boolean): void {
        this._bgVolume = flag ? 0 : 1;
        BgSound.getInstance().update();
    }

    muteFx(flag: boolean): void {
        this._fxvolume = flag ? 0 : 1;
        FxSound.getInstance().update();
    }

    mute(flag: boolean): void {
        this.muteBg(flag);
        this.muteFx(flag);
    }

    /** True when the music is silent, by the user or because the app is inactive. */
    isMute(): boolean {
        return this.bgVolume === 0;
    }

    toggle(): void {
        this.mute(!this.isMute());
    }

    toggleMusic(): void {
        this.muteBg(this.bgVolume > 0);
    }

    toggleFx(): void {
        this.muteFx(this.fxVolume > 0);
    }

    autoMute(flag: boolean): void {
        this.isAutoMute = flag;
        BgSound.getInstance().update();
        FxSound.getInstance().update();
    }

    onStateChange(): void {
        this.autoMute(!StateManager.getInstance().isActive());
    }
}
