import { warn } from '../engine/browser';
import { ResourceManager } from '../engine/ResourceManager';
import { ChannelPlayer } from './ChannelPlayer';
import { SoundApp } from './SoundApp';

/** The music: one sound repeated without end until another is asked for. */
export class BgSound extends ChannelPlayer {
    private static _instance: BgSound | null = null;

    /** Key of the last music asked for, also when it could not be found. */
    soundLinkId = '';

    private constructor() {
        super();
    }

    static getInstance(): BgSound {
        return (BgSound._instance ??= new BgSound());
    }

    showBg(name: string): void {
        // The same music is never restarted, not even after a failed request.
        if (name === this.soundLinkId) return;
        this.soundLinkId = name;
        const sound = ResourceManager.shared.getSound(name);
        if (!sound) {
            warn("Can't find sound ", name);
            return;
        }
        this.dropChannel();
        this._sound = sound;
        this.playOnce();
    }

    protected volume(): number {
        return SoundApp.getInstance().bgVolume;
    }

    protected onPlayEnded(): void {
        this.playOnce();
    }
}
