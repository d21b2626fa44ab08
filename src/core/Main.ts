import { Container } from 'pixi.js';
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
        this.sceneLayer.addChild(new SceneClass());
    }

    /** The game start: the title scene at once. */
    protected onMobileStart(): void {
        this.showScene('start');
    }

    private sceneEntry(name: string): SceneEntry | undefined {
        return Object.hasOwn(this.scenesConfig, name) ? this.scenesConfig[name] : undefined;
    }

    private sceneClass(name: string): LayerClass<BaseLayer> | undefined {
        const className = this.sceneEntry(name)?.class;
        return className ? (getDefinitionByName(className) as LayerClass<BaseLayer> | undefined) : undefined;
    }
}
