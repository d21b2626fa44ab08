import type { Container } from '../engine/display';
import { isWebLink, showAlert, warn } from '../engine/browser';
import { Capabilities } from '../engine/Capabilities';
import { DrawingContainer } from '../engine/DrawingContainer';
import { Engine } from '../engine/Engine';
import { EventDispatcher } from '../engine/EventDispatcher';
import { HOST_COMMAND, HOST_MESSAGE, NativeHost } from '../engine/NativeHost';
import { TextField } from '../engine/TextField';
import { TouchEvent } from '../engine/TouchEvent';
import { Tween } from '../engine/Tween';
import { loggedText } from './clipText';
import { Listener } from './Listener';
import { ScreenSolution } from './ScreenSolution';

/** Data of "onvideocomplete". */
export type VideoCompleteData = { reqId: string };

const INTERS_TEXT = 'Interstitial Ad.Click to close';
const VIDEO_TEXT = '测试视频广告，5秒后自动关闭';
const VIDEO_MS = 5000;

/** A decimal number, or NaN for anything else (blank included, which Number() would call 0). */
function toNumber(text: string): number {
    return text.trim() === '' ? Number.NaN : Number(text);
}

/** The bridge to the phone app's native part; in a browser it stands in for the host. */
export class AdManager extends EventDispatcher {
    static readonly EVENT_VIDEO_COMPLETE = 'onvideocomplete';
    /** Told "appId" with the host's app id (not on iOS, where the feed is not shown). */
    static readonly APP_ID = 'appId';
    static readonly appIdListener = new Listener();
    private static _instance: AdManager | null = null;

    /** True in a plain browser: there is no native host. */
    readonly isVirtualEnv: boolean;
    readonly isIOS: boolean;
    readonly isAndroid: boolean;
    language: string;
    /** The browser test overlay shown last. */
    interView: Container | null = null;
    /** Request id of the browser test video. */
    videoAdReqId = '';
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
        NativeHost.setCallback(HOST_MESSAGE, (text) => this.onAdEvent(text));
        this.sent2Native(`getAppId|${flag ? 'true' : 'false'}`);
    }

    /** One command to the host; in a browser only the two "show" commands do something. */
    sent2Native(command: string): void {
        if (!this.isVirtualEnv) {
            NativeHost.call(HOST_COMMAND, command);
            return;
        }
        const fields = command.split('|');
        if (fields[0].toLowerCase() !== 'show') return;
        if (fields[1] === 'interstital') this.showTestInters();
        else if (fields[1] === 'video') this.showTestVideo(fields[2] ?? '');
    }

    /** Opens a web link through the host; a browser shows it in an alert. Other schemes are refused. */
    openUrl(address: string): void {
        if (!isWebLink(address)) {
            warn('[AdManager] refused to open a link that is not http(s):', String(address));
            return;
        }
        // What was checked is what goes out.
        const href = new URL(address).href;
        if (this.isVirtualEnv) showAlert(href);
        else this.sent2Native(`openUrl|${href}`);
    }

    start(): void {
        this.sent2Native('start');
    }

    showInters(): void {
        this.sent2Native('show|interstital');
    }

    showVideo(id: string): void {
        this.sent2Native(`show|video|${id}`);
    }

    /** Every message of the host arrives here; a malformed one is reported and dropped. */
    onAdEvent(message: string): void {
        const text = String(message);
        console.log(`receive event ${loggedText(text)}`);
        const fields = text.split('|');
        switch (fields[0].toLowerCase()) {
            case 'setappid':
                if (this.hasFields(fields, 3)) this.onSetAppId(fields[1], fields[2]);
                break;
            case 'resize':
                if (this.hasFields(fields, 3)) this.onResize(fields[1], fields[2]);
                break;
            case 'complete':
                if (fields[1] === 'video' && this.hasFields(fields, 3)) {
                    this.dispatchEventWith<VideoCompleteData>(AdManager.EVENT_VIDEO_COMPLETE, false, { reqId: fields[2] });
                }
                break;
            default:
                // "inters" and unknown words: logged above, nothing else.
                break;
        }
    }

    /** The black test interstitial on top of everything; a tap closes it. */
    showTestInters(): void {
        const view = this.makeTestOverlay(INTERS_TEXT);
        view.touchEnabled = true;
        view.addEventListener(TouchEvent.TOUCH_TAP, this.onIntersTap, this);
        this.showTestOverlay(view);
    }

    /** The test video: closes itself after 5 s and then reports as the host would. */
    showTestVideo(id: string): void {
        const view = this.makeTestOverlay(VIDEO_TEXT);
        this.videoAdReqId = id;
        this.showTestOverlay(view);
        Tween.get(view)
            .wait(VIDEO_MS)
            .call(() => {
                this.closeTestOverlay(view);
                this.onAdEvent(`complete|video|${id}`);
            });
    }

    private onSetAppId(appId: string, language: string): void {
        this.language = language;
        // The feed subscribes here, so the bridge needs nothing of it.
        if (!this.isIOS) AdManager.appIdListener.sendNotify(AdManager.APP_ID, appId);
    }

    /** The host keeps `height` of a `width`-wide screen for itself: scaled to the stage's width. */
    private onResize(widthText: string, heightText: string): void {
        const width = toNumber(widthText);
        const height = toNumber(heightText);
        if (!Number.isFinite(width) || width <= 0 || !Number.isFinite(height) || height < 0) {
            warn('[AdManager] "resize" needs a width above 0 and a height from 0, got', JSON.stringify(widthText), JSON.stringify(heightText));
            return;
        }
        if (!Engine.hasCurrent) {
            warn('[AdManager] "resize" before the engine started, ignored');
            return;
        }
        // The screen metrics check what is left for the game, now and after every resize.
        ScreenSolution.getInstance().updateHeight((height * Engine.current.stage.stageWidth) / width);
    }

    private hasFields(fields: string[], count: number): boolean {
        if (fields.length >= count) return true;
        warn(`[AdManager] host message "${fields[0]}" needs ${count} fields, got ${fields.length}; ignored`);
        return false;
    }

    private makeTestOverlay(text: string): DrawingContainer {
        const stage = Engine.current.stage;
        const view = new DrawingContainer();
        const shape = new DrawingContainer();
        shape.graphics.rect(0, 0, stage.stageWidth, stage.stageHeight).fill(0x000000);
        shape.touchEnabled = true;
        view.addChild(shape);
        const label = new TextField(text, 50, 0xffffff);
        label.x = (stage.stageWidth - label.width) / 2;
        label.y = (stage.stageHeight - label.height) / 2;
        view.addChild(label);
        return view;
    }

    private showTestOverlay(view: DrawingContainer): void {
        this.interView = view;
        Engine.current.stage.addChild(view);
    }

    /** Closes the overlay that was tapped, whichever of several it is. */
    private onIntersTap(event: TouchEvent): void {
        const view = event.currentTarget as Container;
        view.removeEventListener(TouchEvent.TOUCH_TAP, this.onIntersTap, this);
        this.closeTestOverlay(view);
    }

    /** A closed overlay is gone for good: destroyed, or every one shown would stay in memory. */
    private closeTestOverlay(view: Container): void {
        view.parent?.removeChild(view);
        Tween.removeTweens(view);
        if (this.interView === view) this.interView = null;
        view.destroy({ children: true });
    }
}
