/*
 * Fills the class registry that turns names held as text into classes. The work happens while the
 * module is evaluated: one table lists name and class pairs next to whole symbol namespaces, and
 * the loop at the end hands each pair to the registry or lets the namespace register itself.
 * Nothing is exported, so the entry module imports it for this effect alone. ES modules evaluate
 * their imports before their own body, which is what puts the registrations ahead of the lookup in
 * boot. Importing a class here does not register it: it also needs its row in the table.
 */
import { AdManager } from '../src/core/AdManager';
import { BaseLayer } from '../src/core/BaseLayer';
import { BgSound } from '../src/core/BgSound';
import { FxSound } from '../src/core/FxSound';
import { GameData } from '../src/core/GameData';
import { Listener } from '../src/core/Listener';
import { Loading } from '../src/core/Loading';
import { LoadingUI } from '../src/core/LoadingUI';
import { Main } from '../src/core/Main';
import { ScreenSolution } from '../src/core/ScreenSolution';
import { SoundApp } from '../src/core/SoundApp';
import { StateManager } from '../src/core/StateManager';
import { registerClass, type ClassType } from '../src/engine/ClassRegistry';
import { GameScene1 } from '../src/game/GameScene1';
import { GameScene2 } from '../src/game/GameScene2';
import { GameScene3 } from '../src/game/GameScene3';
import { Girl1 } from '../src/game/Girl1';
import { Girl2 } from '../src/game/Girl2';
import { MusicScene1 } from '../src/game/MusicScene1';
import { ShowScene } from '../src/game/ShowScene';
import { StartScene } from '../src/game/StartScene';
import { TransitionDarkScene } from '../src/game/TransitionDarkScene';
import { TransitionManager } from '../src/game/TransitionManager';
import { TransitionScene } from '../src/game/TransitionScene';
import { TransitionScene1 } from '../src/game/TransitionScene1';
import { CrossPromo } from '../src/portal/CrossPromo';
import { CrossPromoItem } from '../src/portal/CrossPromoItem';
import { ELogo } from '../src/portal/ELogo';
import { LoadingCorvane } from '../src/portal/LoadingCorvane';
import { NetRetry } from '../src/portal/NetRetry';
import { BitmapFactory } from '../src/symbols/BitmapFactory';
import { CenterBitmap } from '../src/symbols/CenterBitmap';
import { ExColor } from '../src/symbols/ExColor';
import { ExLayer } from '../src/symbols/ExLayer';
import { ExMath } from '../src/symbols/ExMath';
import { ExMatrixInfo } from '../src/symbols/ExMatrixInfo';
import { ExMovieData } from '../src/symbols/ExMovieData';
import { ExMultiFrames } from '../src/symbols/ExMultiFrames';
import { ExNumber } from '../src/symbols/ExNumber';
import { ExRES } from '../src/symbols/ExRES';
import { ExRESObject } from '../src/symbols/ExRESObject';
import { ExSingleFrame } from '../src/symbols/ExSingleFrame';
import { FrameInfo } from '../src/symbols/FrameInfo';
import { btnUI } from '../src/symbols/library/btnUI';
import { game1UI } from '../src/symbols/library/game1UI';
import { game2UI } from '../src/symbols/library/game2UI';
import { game3UI } from '../src/symbols/library/game3UI';
import { girlUI } from '../src/symbols/library/girlUI';
import { showUI } from '../src/symbols/library/showUI';
import { startUI } from '../src/symbols/library/startUI';
import { transitionUI } from '../src/symbols/library/transitionUI';
import type { SymbolNamespace } from '../src/symbols/SymbolNamespace';
import { AutoResizeItem } from '../src/toolkit/AutoResizeItem';
import { BgItem } from '../src/toolkit/BgItem';
import { BgResizeItem } from '../src/toolkit/BgResizeItem';
import { BgShape } from '../src/toolkit/BgShape';
import { BtnCtrl } from '../src/toolkit/BtnCtrl';
import { CursorMc } from '../src/toolkit/CursorMc';
import { Erase } from '../src/toolkit/Erase';
import { ExButton } from '../src/toolkit/ExButton';
import { ExPartical } from '../src/toolkit/ExPartical';
import { ExParticalManager } from '../src/toolkit/ExParticalManager';
import { ExTouchEnabled } from '../src/toolkit/ExTouchEnabled';
import { Paint } from '../src/toolkit/Paint';
import { Paint1 } from '../src/toolkit/Paint1';
import { SceneLayer } from '../src/toolkit/SceneLayer';
import { SetButton } from '../src/toolkit/SetButton';
import { SetChildren } from '../src/toolkit/SetChildren';

// Every class the configuration or the symbol data may name, entered before the engine makes Main,
// in the game's usual order; a namespace entry registers all of its generated classes.
// Singletons keep their constructors private: nothing makes them by name, they are listed for lookups.
const singleton = (cls: unknown): ClassType => cls as ClassType;

/**
 * The text in a pair is the lookup key, written out so that it does not depend on the class's
 * runtime name, which a minifier may shorten. The compiler does not check that the text matches
 * the class beside it. The launcher options ask for 'Main', for example: without that pair, boot
 * finds no class, shows its fatal line and returns before the engine starts. The singleton() cast
 * is needed because a private constructor does not fit a publicly constructible type. It changes
 * nothing at run time, so creating AdManager by name would yield a second object beside the one
 * getInstance() keeps.
 */
const entries: Array<[string, ClassType] | SymbolNamespace> = [
    ['Listener', Listener],
    ['BaseLayer', BaseLayer],
    ['ExMultiFrames', ExMultiFrames],
    ['ExNumber', ExNumber],
    ['ExSingleFrame', ExSingleFrame],
    ['GameData', GameData],
    ['ELogo', ELogo],
    ['LoadingUI', LoadingUI],
    ['LoadingCorvane', LoadingCorvane],
    ['SoundApp', singleton(SoundApp)],
    ['StateManager', singleton(StateManager)],
    ['TransitionManager', TransitionManager],
    btnUI,
    game1UI,
    game2UI,
    game3UI,
    ['GameScene1', GameScene1],
    ['GameScene2', GameScene2],
    ['GameScene3', GameScene3],
    ['Girl1', singleton(Girl1)],
    ['Girl2', singleton(Girl2)],
    girlUI,
    ['MusicScene1', MusicScene1],
    ['ShowScene', ShowScene],
    showUI,
    ['StartScene', StartScene],
    startUI,
    ['TransitionDarkScene', TransitionDarkScene],
    ['TransitionScene', TransitionScene],
    ['TransitionScene1', TransitionScene1],
    transitionUI,
    ['AutoResizeItem', AutoResizeItem],
    ['CrossPromo', CrossPromo],
    ['BgItem', BgItem],
    ['BgResizeItem', BgResizeItem],
    ['BgShape', BgShape],
    ['BgSound', singleton(BgSound)],
    ['BitmapFactory', BitmapFactory],
    ['BtnCtrl', BtnCtrl],
    ['CenterBitmap', CenterBitmap],
    ['CursorMc', CursorMc],
    ['Erase', Erase],
    ['ExButton', ExButton],
    ['ExColor', ExColor],
    ['ExLayer', ExLayer],
    ['ExMath', ExMath],
    ['ExMatrixInfo', ExMatrixInfo],
    ['ExMovieData', ExMovieData],
    ['AdManager', singleton(AdManager)],
    ['CrossPromoItem', CrossPromoItem],
    ['ExPartical', ExPartical],
    ['ExParticalManager', singleton(ExParticalManager)],
    ['ExRES', ExRES],
    ['ExRESObject', ExRESObject],
    ['Main', Main],
    ['ExTouchEnabled', singleton(ExTouchEnabled)],
    ['FrameInfo', FrameInfo],
    ['FxSound', singleton(FxSound)],
    ['NetRetry', NetRetry],
    ['Paint', Paint],
    ['Paint1', Paint1],
    ['Loading', singleton(Loading)],
    ['SceneLayer', SceneLayer],
    ['ScreenSolution', singleton(ScreenSolution)],
    ['SetButton', SetButton],
    ['SetChildren', SetChildren],
];

// Runs once, at module evaluation, in table order. An exception thrown here stops the importing
// entry module from running its body, so boot is never called and its on-page message cannot
// appear; the error is then seen only in the console.
for (const entry of entries) {
    // The array test separates the two kinds of entry and narrows the type for both branches.
    // ['Listener', Listener] is an array, so it becomes registerClass('Listener', Listener); btnUI
    // is not, so its own register() runs. A namespace wrapped in a pair would take the first
    // branch and its generated classes would not be entered one by one.
    if (Array.isArray(entry)) registerClass(entry[0], entry[1]);
    else entry.register();
}
