import { Capabilities } from '../engine/Capabilities';
import { EventDispatcher } from '../engine/EventDispatcher';
import { NativeHost } from '../engine/NativeHost';

/** The bridge to the phone app's native part; in a browser it stands in for the host. */
export class AdManager extends EventDispatcher {
    private static _instance: AdManager | null = null;

    /** True in a plain browser: there is no native host. */
    readonly isVirtualEnv: boolean;
    readonly isIOS: boolean;
    readonly isAndroid: boolean;
    language: string;
    private _inited = false;

    private constructor() {
        super();
        this.isVirtualEnv = NativeHost.runtimeType === 'web';
        this.isIOS = Capabilities.os.toLowerCase().includes('ios');
        this.isAndroid = !this.isIOS;
        this.language = Capabilities.language;
    }

    static getInstance(): AdManager {
        return (AdManager._instance ??= new AdManager());
    }

    /** Opens the bridge once: registers the message function and asks the host for the app id. */
    init(flag: boolean): void {
        if (this._inited) return;
        this._inited = true;
        this.language = Capabilities.language;
        if (this.isVirtualEnv) return;
        NativeHost.setCallback('adEvent', (text) => this.onAdEvent(text));
        this.sendCommand(`getAppId|${flag ? 'true' : 'false'}`);
    }

    /** Every message of the host arrives here. */
    onAdEvent(message: string): void {
        console.log(`receive event ${message}`);
    }

    protected sendCommand(command: string): void {
        NativeHost.call('adAction', command);
    }
}
