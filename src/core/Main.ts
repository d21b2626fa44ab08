import { Container } from '../engine/display';
import { getDefinitionByName } from '../engine/ClassRegistry';
import { DrawingContainer } from '../engine/DrawingContainer';
import { Engine } from '../engine/Engine';
import { FrameTicker } from '../engine/FrameTicker';
import { GameEvent } from '../engine/GameEvent';
import { AdManager } from './AdManager';
import type { BaseLayer } from './BaseLayer';
import { configProblems, findSceneClass, findTransitionClass, type LayerClass, type Transition } from './configClasses';
import type { SceneEntry, TransitionEntry } from './GameConfig';
import { GameData } from './GameData';
import { Loading } from './Loading';
import { LoadingUI } from './LoadingUI';
import { MOBILE_START, ON_SCENE_CHANGED, TRANSITION_COMPLETE, TRANSITION_MIDDLE, type SceneRequest } from './sceneFlow';
import { ScreenSolution } from './ScreenSolution';
import { SoundApp } from './SoundApp';
import { filesMissing, settingsDamaged } from './troubleLines';
import { AutoResizeItem } from '../toolkit/AutoResizeItem';

export type { Transition } from './configClasses';

export type { SceneRequest } from './sceneFlow';

/** What the shell needs of the particle pool, a singleton it finds by name. */
interface ParticlePool extends Container {
    init(): void;
    addPartical(name: string, prefix: string, inner: [number, number, number], x: number, y: number): void;
}
type SingletonClass<T> = { getInstance(): T };

/** The shell: stacks the layers, starts loading, and switches scenes through transitions. */
export class Main extends Container {
    static readonly STAY = 'STAY';

    sceneLayer!: DrawingContainer;
    transitionLayer!: DrawingContainer;
    musicLayer!: DrawingContainer;
    loadingView!: LoadingUI;
    scenesConfig: Record<string, SceneEntry> = {};
    transitonConfig: Record<string, TransitionEntry> = {};
    waitScene = '';
    nextSceneName = '';
    transitionType = 0;
    currentScene = '';
    private _started = false;
    /** The transition that has not yet covered the screen, and the scene it is bringing. */
    private _entering: Transition | null = null;
    private _enteringName = '';
    /** The latest request that came while a transition was still coming down; it starts once that one is done. */
    private _queued: SceneRequest | null = null;
    private _queuedBehind: Transition | null = null;
    /** Scenes and transitions that left for good, destroyed once the calls they were in have returned. */
    private _dropped: Container[] = [];
    /** The line about what the configuration names wrongly; "" when it is sound. It stays for the run. */
    private _settingsTrouble = '';

    constructor() {
        super();
        this.addEventListener(GameEvent.ADDED_TO_STAGE, this.onAddToStage, this);
    }

    private onAddToStage(): void {
        this.removeEventListener(GameEvent.ADDED_TO_STAGE, this.onAddToStage, this);
        const engine = Engine.current;
        AdManager.getInstance().init(false);
        engine.stage.scaleMode = 'noScale';
        ScreenSolution.getInstance().setSize(800, 600);
        engine.stage.addEventListener(GameEvent.RESIZE, this.onResize, this);
        this.sceneLayer = this.addChild(new DrawingContainer());
        this.transitionLayer = this.addChild(new DrawingContainer());
        this.musicLayer = this.addChild(new DrawingContainer());
        this.nextSceneName = '';
        this.loadingView = this.addChild(new LoadingUI());
        const loading = Loading.getInstance();
        loading.setView(this.loadingView);
        loading.addEventListener(Loading.CFG_LOADED, this.onCfgLoaded, this);
        loading.addEventListener(Loading.RES_LOADED, this.onResLoaded, this);
        loading.load();
        this.addEventListener(ON_SCENE_CHANGED, this.onSceneChanged, this);
        this.addEventListener(TRANSITION_MIDDLE, this.onTransitionEvent, this);
        this.addEventListener(TRANSITION_COMPLETE, this.onTransitionEvent, this);
        this.addEventListener(MOBILE_START, this.onMobileStart, this);
        GameData.init();
        engine.mouse.enabled = true;
    }

    private onResize(): void {
        ScreenSolution.getInstance().update();
    }

    private onCfgLoaded(event: GameEvent<{ entryPoint: string; scenes: Record<string, SceneEntry>; transition: Record<string, TransitionEntry> }>): void {
        const data = event.data!;
        this.scenesConfig = data.scenes;
        this.waitScene = data.entryPoint;
        this.transitonConfig = data.transition;
        this.checkConfigClasses();
    }

    /** Every class the tables name is looked up now: what cannot be made is said on screen, and never tried. */
    private checkConfigClasses(): void {
        const problems = configProblems(this.waitScene, this.scenesConfig, this.transitonConfig);
        if (problems.length === 0) return;
        for (const problem of problems.slice(0, 10)) console.warn(`${Loading.CONFIG_URL}: ${problem}`);
        if (problems.length > 10) console.warn(`${Loading.CONFIG_URL}: and ${problems.length - 10} more faults`);
        this._settingsTrouble = settingsDamaged(problems);
        this.loadingView.showError(this._settingsTrouble);
        // An entry scene that cannot be made is not waited for: the line stays over the progress.
        if (!this.sceneClass(this.waitScene)) this.waitScene = '';
    }

    private onResLoaded(): void {
        if (this.waitScene !== '' && this.checkRequire(this.waitScene)) {
            const name = this.waitScene;
            this.waitScene = '';
            this.showScene(name);
        }
    }

    /** True when the scene's resource groups are all in; "STAY" needs none. */
    checkRequire(name: string): boolean {
        if (name === Main.STAY) return true;
        return Loading.getInstance().isResLoaded(this.requiredGroups(name));
    }

    /** The groups named by the scene's `require`; none for "" or no `require`. */
    private requiredGroups(name: string): string[] {
        const require = this.sceneEntry(name)?.require;
        return require ? require.split(',') : [];
    }

    private onSceneChanged(event: GameEvent<SceneRequest>): void {
        this.request(event.data);
    }

    /**
     * A scene request. While a transition is still coming down, the request waits for it to finish
     * (the latest one wins), so a fast double tap can neither stack two curtains nor lose a scene.
     */
    private request(data: SceneRequest | undefined): void {
        const name = data?.name;
        if (typeof name !== 'string' || (name !== Main.STAY && !this.sceneClass(name))) {
            console.warn(`Scene "${String(name)}" cannot be made: the current scene stays`);
            return;
        }
        if (this._entering) {
            if (name === this._enteringName) {
                console.warn(`Scene "${name}" is already on its way: the request is ignored`);
                this._queued = null;
                this._queuedBehind = null;
                return;
            }
            this._queued = data!;
            this._queuedBehind = this._entering;
            return;
        }
        this._queued = null;
        this._queuedBehind = null;
        this.nextSceneName = name;
        this.transitionType = data && 'transition' in data ? Number(data.transition) : 0;
        // This request replaces one that was still waiting for its groups.
        this.waitScene = '';
        if (this.checkRequire(name)) {
            this.showScene(name);
        } else {
            this.loadingView.setShown(true);
            this.waitScene = name;
        }
    }

    showScene(name: string): void {
        if (this.nextSceneName === '') {
            this.createScene(name);
            return;
        }
        const key = `transiton_${this.transitionType}`;
        const className = Object.hasOwn(this.transitonConfig, key) ? this.transitonConfig[key].class : undefined;
        if (className === undefined) {
            console.warn(`Transition ${this.transitionType} is not configured: the current scene stays`);
            return;
        }
        const { cls: TransitionClass, reason } = findTransitionClass(className);
        if (!TransitionClass) {
            console.warn(`Transition ${this.transitionType} cannot be made: class "${className}" ${reason}; the current scene stays`);
            return;
        }
        const transition = new TransitionClass();
        // Labels name what is on screen for people and tools looking at the display tree.
        transition.label = key;
        this._entering = transition;
        this._enteringName = this.nextSceneName;
        transition.addEventListener(GameEvent.REMOVED_FROM_STAGE, this.onTransitionRemoved, this);
        this.transitionLayer.addChild(transition);
        transition.startTs(this.transitionType);
    }

    private onTransitionEvent(event: GameEvent): void {
        if (event.type === TRANSITION_MIDDLE) {
            // Only the transition still coming down can reach its middle.
            this._entering = null;
            if (this.nextSceneName !== Main.STAY) this.createScene(this.nextSceneName);
        } else {
            this.transitionDone(this.transitionOf(event.target));
        }
    }

    /** A transition takes itself off at its end: it is dropped, and a request that waited for it goes. */
    private onTransitionRemoved(event: GameEvent): void {
        const transition = event.target as Transition;
        transition.removeEventListener(GameEvent.REMOVED_FROM_STAGE, this.onTransitionRemoved, this);
        this.drop([transition]);
        if (transition === this._entering) this._entering = null;
        this.transitionDone(transition);
    }

    private transitionDone(transition: Transition | null): void {
        if (!transition || transition !== this._queuedBehind) return;
        const queued = this._queued;
        this._queued = null;
        this._queuedBehind = null;
        if (queued) this.request(queued);
    }

    /** The running transition that an event came from (it may come from inside one). */
    private transitionOf(target: unknown): Transition | null {
        for (let node = target as Container | null; node; node = node.parent) {
            if (node.parent === this.transitionLayer) return node as Transition;
        }
        return null;
    }

    /**
     * Destroys what left for good on the next frame: it may have been taken off inside one of its
     * own calls (the entry scene in its "MobileStart", a transition in its last handler), and stays
     * valid until those have returned. Textures belong to the sheets and stay.
     */
    private drop(objects: Container[]): void {
        if (objects.length === 0) return;
        if (this._dropped.length === 0) FrameTicker.shared.startTick(this.destroyDropped, this);
        this._dropped.push(...objects);
    }

    private destroyDropped(): void {
        FrameTicker.shared.stopTick(this.destroyDropped, this);
        const dropped = this._dropped;
        this._dropped = [];
        for (const obj of dropped) {
            // Put back meanwhile: not dropped after all.
            if (!obj.parent && !obj.destroyed) obj.destroy({ children: true });
        }
        if (Engine.hasCurrent) Engine.current.releaseDestroyed();
    }

    createScene(name: string): void {
        const SceneClass = this.sceneClass(name);
        if (!SceneClass) {
            console.warn(`Scene "${name}" cannot be made: the current scene stays`);
            return;
        }
        this.currentScene = name;
        this.drop(this.sceneLayer.removeChildren());
        this.loadingView.setShown(false);
        this.waitScene = '';
        const scene = new SceneClass();
        scene.label = name;
        this.sceneLayer.addChild(scene);
        this.showTrouble(name);
    }

    /**
     * A failed group counts as loaded and the scene is made all the same, but without its files it
     * may have nothing to tap: the line says what is missing. Damaged settings stay said.
     */
    private showTrouble(name: string): void {
        const failed = Loading.getInstance().failedGroups(this.requiredGroups(name));
        const lines = [this._settingsTrouble, failed.length > 0 ? filesMissing(failed) : ''].filter((line) => line !== '');
        if (lines.length > 0) this.loadingView.showError(lines.join('\n'));
        else this.loadingView.clearError();
    }

    /** The game start: the title scene at once, then the overlay that stays above every scene. */
    protected onMobileStart(): void {
        // A second start would stack a second overlay above the first.
        if (this._started) {
            console.warn('"MobileStart" arrived again: the game has already started');
            return;
        }
        this._started = true;
        this.showScene('start');
        this.onStart();
    }

    /** Logo at the top-left, music button at the top-right, and the particle pool above both. */
    onStart(_event?: GameEvent): void {
        SoundApp.getInstance().showBg('sound_bg');
        const relative = AutoResizeItem.POLICY_RELATIVE;

        const logoItem = new AutoResizeItem(relative, relative);
        logoItem.setLandscapePt(80, 70, 0, 0);
        GameData.logoItem = logoItem;
        this.musicLayer.addChild(logoItem);
        const logo = this.overlayPart('ELogo');
        if (logo) {
            logo.scale.set(1.2);
            logoItem.addChild(logo);
        }

        const musicItem = new AutoResizeItem(relative, relative);
        musicItem.setLandscapePt(765, 50, 800, 0);
        GameData.musicItem = musicItem;
        this.musicLayer.addChild(musicItem);
        const music = this.overlayPart('MusicScene1');
        if (music) musicItem.addChild(music);

        // The pool makes its layers when it reaches the stage, so it goes on before its sequences.
        const particles = this.particlePool();
        if (!particles) return;
        this.musicLayer.addChild(particles);
        particles.init();
        particles.addPartical('lizi', 'lizi00', [0, 0, 1], 0, 0);
        particles.addPartical('xin', 'heart00', [0, 0, 1], 0, 0);
        particles.addPartical('xin1', 'heart00', [0, 0, 1], 0, 0);
    }

    /** A part of the overlay made by its class name, as the scenes are. */
    private overlayPart(className: string): Container | null {
        const PartClass = getDefinitionByName(className) as LayerClass<Container> | undefined;
        if (!PartClass) {
            console.warn(`Class "${className}" is not registered: the overlay goes on without it`);
            return null;
        }
        return new PartClass();
    }

    private particlePool(): ParticlePool | null {
        const PoolClass = getDefinitionByName('ExParticalManager') as Partial<SingletonClass<ParticlePool>> | undefined;
        if (typeof PoolClass?.getInstance !== 'function') {
            console.warn('Class "ExParticalManager" is not registered: the overlay goes on without its particles');
            return null;
        }
        return PoolClass.getInstance();
    }

    private sceneEntry(name: string): SceneEntry | undefined {
        return Object.hasOwn(this.scenesConfig, name) ? this.scenesConfig[name] : undefined;
    }

    private sceneClass(name: string): LayerClass<BaseLayer> | undefined {
        const className = this.sceneEntry(name)?.class;
        return className === undefined ? undefined : findSceneClass(className).cls;
    }
}
