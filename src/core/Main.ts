import { Container } from '../engine/display';
import { getDefinitionByName } from '../engine/ClassRegistry';
import { DrawingContainer } from '../engine/DrawingContainer';
import { Engine } from '../engine/Engine';
import { GameEvent } from '../engine/GameEvent';
import { AdManager } from './AdManager';
import type { BaseLayer } from './BaseLayer';
import type { SceneEntry, TransitionEntry } from './GameConfig';
import { GameData } from './GameData';
import { Loading } from './Loading';
import { LoadingUI } from './LoadingUI';
import { ScreenSolution } from './ScreenSolution';
import { SoundApp } from './SoundApp';
import { MusicScene1 } from '../game/MusicScene1';
import { ELogo } from '../portal/ELogo';
import { AutoResizeItem } from '../toolkit/AutoResizeItem';
import { ExParticalManager } from '../toolkit/ExParticalManager';

/** What a transition class offers the shell beyond being a layer. */
export interface Transition extends BaseLayer {
    startTs(type: number): void;
}

export type SceneRequest = { name: string; transition?: number };

type LayerClass<T> = new () => T;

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
        this.addEventListener('onSceneChanged', this.onSceneChanged, this);
        this.addEventListener('TransitionMiddle', this.onTransitionEvent, this);
        this.addEventListener('TransitionComplete', this.onTransitionEvent, this);
        this.addEventListener('MobileStart', this.onMobileStart, this);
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
        const require = this.sceneEntry(name)?.require;
        if (!require) return true;
        return Loading.getInstance().isResLoaded(require.split(','));
    }

    private onSceneChanged(event: GameEvent<SceneRequest>): void {
        const data = event.data;
        const name = data?.name;
        if (typeof name !== 'string' || (name !== Main.STAY && !this.sceneClass(name))) {
            console.warn(`Scene "${String(name)}" cannot be made: the current scene stays`);
            return;
        }
        this.nextSceneName = name;
        this.transitionType = data && 'transition' in data ? Number(data.transition) : 0;
        if (this.checkRequire(name)) {
            this.showScene(name);
        } else {
            this.loadingView.visible = true;
            this.waitScene = name;
        }
    }

    showScene(name: string): void {
        if (this.nextSceneName === '') {
            this.createScene(name);
            return;
        }
        const key = `transiton_${this.transitionType}`;
        const className = this.transitonConfig[key]?.class;
        const TransitionClass = className ? (getDefinitionByName(className) as LayerClass<Transition> | undefined) : undefined;
        if (!TransitionClass) {
            console.warn(`Transition ${this.transitionType} is not configured: the current scene stays`);
            return;
        }
        const transition = new TransitionClass();
        // Labels name what is on screen for people and tools looking at the display tree.
        transition.label = key;
        this.transitionLayer.addChild(transition);
        transition.startTs(this.transitionType);
    }

    private onTransitionEvent(event: GameEvent): void {
        if (event.type === 'TransitionMiddle' && this.nextSceneName !== Main.STAY) {
            this.createScene(this.nextSceneName);
        }
    }

    createScene(name: string): void {
        const SceneClass = this.sceneClass(name);
        if (!SceneClass) {
            console.warn(`Scene "${name}" cannot be made: the current scene stays`);
            return;
        }
        this.currentScene = name;
        this.sceneLayer.removeChildren();
        this.loadingView.visible = false;
        this.waitScene = '';
        const scene = new SceneClass();
        scene.label = name;
        this.sceneLayer.addChild(scene);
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
        const logo = new ELogo();
        logo.scale.set(1.2);
        logoItem.addChild(logo);

        const musicItem = new AutoResizeItem(relative, relative);
        musicItem.setLandscapePt(765, 50, 800, 0);
        GameData.musicItem = musicItem;
        this.musicLayer.addChild(musicItem);
        musicItem.addChild(new MusicScene1());

        // The pool makes its layers when it reaches the stage, so it goes on before its sequences.
        const particles = ExParticalManager.getInstance();
        this.musicLayer.addChild(particles);
        particles.init();
        particles.addPartical('lizi', 'lizi00', [0, 0, 1], 0, 0);
        particles.addPartical('xin', 'heart00', [0, 0, 1], 0, 0);
        particles.addPartical('xin1', 'heart00', [0, 0, 1], 0, 0);
    }

    private sceneEntry(name: string): SceneEntry | undefined {
        return Object.hasOwn(this.scenesConfig, name) ? this.scenesConfig[name] : undefined;
    }

    private sceneClass(name: string): LayerClass<BaseLayer> | undefined {
        const className = this.sceneEntry(name)?.class;
        return className ? (getDefinitionByName(className) as LayerClass<BaseLayer> | undefined) : undefined;
    }
}
