import { Container, setCachedMask } from '../engine/display';
import { LOGO_PORTAL_HOMES } from '../../launcher/addresses';
import { GameData } from '../core/GameData';
import { openURL } from '../engine/browser';
import type { GameEvent } from '../engine/GameEvent';
import { MouseEvent } from '../engine/MouseEvent';
import { TouchEvent } from '../engine/TouchEvent';
import { Tween } from '../engine/Tween';
import { LOGO } from '../symbols/layout/gameStartLayout';
import { CenterBitmap } from '../symbols/CenterBitmap';

/** Sprite-sheet prefix of the logo's pictures. */
export const ELOGO_PREFIX = 'elogo_#platform#_json.';

type Pose = { readonly x: number; readonly y: number; readonly angle: number };
/** Where the head and the arm rest; the loops leave from here and come back here. */
const HEAD_REST: Pose = { x: LOGO.head.x, y: LOGO.head.y, angle: 0 };
const ARM_REST: Pose = { x: LOGO.arm.x, y: LOGO.arm.y, angle: 0 };
/** The far end of one nod and one wave. */
const HEAD_OUT: Pose = { x: LOGO.headSwing.x, y: LOGO.headSwing.y, angle: LOGO.headSwing.rotation };
const ARM_OUT: Pose = { x: LOGO.armSwing.x, y: LOGO.armSwing.y, angle: LOGO.armSwing.rotation };
/** One stroke out or back, and the rest after two strokes: 4 × 300 + 1500 = 2700 ms a cycle. */
export const ELOGO_STROKE_MS = 300;
export const ELOGO_REST_MS = 1500;
/** The hover enlargement, relative to the scale the logo had when the pointer came in. */
export const ELOGO_HOVER_SCALE = 1.05;

/**
 * The publisher's animated logo: the head nods and the arm waves twice every 2.7 s. Each tap opens
 * the home page of the next of the publisher's six portals, in a new window, with the campaign
 * medium "logo".
 */
export class ELogo extends Container {
    /** The portals' home addresses in tap order; each ends with "/". */
    readonly links: readonly string[];
    /** Index in `links` of the address the next tap opens. */
    siteId = 0;
    readonly head: CenterBitmap;
    readonly arm: CenterBitmap;
    readonly body: Container;
    /** The body picture with the mask, inside `body` below the head and the arm. */
    readonly torso: Container;
    readonly logoMask: CenterBitmap;
    // The scale the logo rests at while hovered (the owner may scale the logo, the overlay does by 1.2).
    private _restScale: { x: number; y: number } | null = null;

    constructor(links: readonly string[] = LOGO_PORTAL_HOMES) {
        super();
        this.links = links.slice();
        const picture = (name: string, x: number, y: number): CenterBitmap => {
            const bitmap = new CenterBitmap([ELOGO_PREFIX], name);
            bitmap.position.set(x, y);
            return bitmap;
        };
        this.addChild(picture('logoBg', LOGO.logoBg.x, LOGO.logoBg.y));
        this.body = this.addChild(new Container());
        this.body.position.set(LOGO.bodyGroup.x, LOGO.bodyGroup.y);
        // Head and arm swing wholly inside the mask's solid part, so only the still body picture
        // needs masking: masked once and drawn from a cache, instead of a mask pass every frame.
        this.torso = this.body.addChild(new Container());
        this.torso.addChild(picture('logoBody', LOGO.logoBody.x, LOGO.logoBody.y));
        this.head = this.body.addChild(picture('head', HEAD_REST.x, HEAD_REST.y));
        this.arm = this.body.addChild(picture('arm', ARM_REST.x, ARM_REST.y));
        // Placed in the logo's points. The picture's own pixels are the mask: a sprite masks by alpha.
        this.logoMask = this.torso.addChild(picture('logoMask', LOGO.logoMask.x - this.body.x, LOGO.logoMask.y - this.body.y));
        setCachedMask(this.torso, this.logoMask.bitmap);

        this.touchEnabled = true;
        this.cursor = 'pointer';
        this.addEventListener(MouseEvent.MOUSE_OVER, this.onOver, this);
        this.addEventListener(MouseEvent.MOUSE_OUT, this.onOut, this);
        this.addEventListener(TouchEvent.TOUCH_TAP, this.onTouched, this);
        this.start();
    }

    /** Starts both loops afresh from the rest position, in step with each other. */
    start(): void {
        this.stop();
        ELogo.loop(this.head, HEAD_OUT, HEAD_REST);
        ELogo.loop(this.arm, ARM_OUT, ARM_REST);
    }

    /** Ends both loops and puts the head and the arm back at rest. */
    stop(): void {
        for (const [piece, rest] of [
            [this.head, HEAD_REST],
            [this.arm, ARM_REST],
        ] as const) {
            Tween.removeTweens(piece);
            piece.position.set(rest.x, rest.y);
            piece.angle = rest.angle;
        }
    }

    onOver(_event?: GameEvent): void {
        if (this._restScale) return;
        this._restScale = { x: this.scale.x, y: this.scale.y };
        this.scale.set(this._restScale.x * ELOGO_HOVER_SCALE, this._restScale.y * ELOGO_HOVER_SCALE);
    }

    onOut(_event?: GameEvent): void {
        const rest = this._restScale ?? { x: 1, y: 1 };
        this._restScale = null;
        this.scale.set(rest.x, rest.y);
    }

    /** Opens the next portal's home page with the campaign query of "logo", directly in a new window. */
    onTouched(_event?: GameEvent): void {
        const count = this.links.length;
        if (count === 0) return;
        const home = this.links[this.siteId % count];
        this.siteId = (this.siteId + 1) % count;
        openURL(home + '?' + GameData.getSEOSuffix('logo'));
    }

    /** Out, back, out, back, rest: linear, endless. */
    private static loop(piece: Container, out: Pose, rest: Pose): void {
        Tween.get(piece, { loop: true })
            .to(out, ELOGO_STROKE_MS)
            .to(rest, ELOGO_STROKE_MS)
            .to(out, ELOGO_STROKE_MS)
            .to(rest, ELOGO_STROKE_MS)
            .wait(ELOGO_REST_MS);
    }
}
