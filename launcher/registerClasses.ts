import { AdManager } from '../src/core/AdManager';
import { BaseLayer } from '../src/core/BaseLayer';
import { GameData } from '../src/core/GameData';
import { Listener } from '../src/core/Listener';
import { Loading } from '../src/core/Loading';
import { LoadingUI } from '../src/core/LoadingUI';
import { Main } from '../src/core/Main';
import { ScreenSolution } from '../src/core/ScreenSolution';
import { registerClass, type ClassType } from '../src/engine/ClassRegistry';
import { AutoResizeItem } from '../src/toolkit/AutoResizeItem';

// Every class the configuration or the symbol data may name, entered before the engine makes Main.
const classes: Array<[string, ClassType]> = [
    ['Listener', Listener],
    ['BaseLayer', BaseLayer],
    ['GameData', GameData],
    ['LoadingUI', LoadingUI],
    ['AutoResizeItem', AutoResizeItem],
    ['AdManager', AdManager as unknown as ClassType],
    ['Main', Main],
    ['Loading', Loading as unknown as ClassType],
    ['ScreenSolution', ScreenSolution as unknown as ClassType],
];

for (const [name, cls] of classes) registerClass(name, cls);
