import type { Container } from '../src/engine/display';
import { startBrowserShell } from '../src/engine/BrowserShell';
import { getDefinitionByName } from '../src/engine/ClassRegistry';
import type { Engine } from '../src/engine/Engine';
import { startHostSimulator } from '../src/engine/HostSimulator';
import { describeError } from '../src/engine/PlatformIO';
import { startStageInspector } from '../src/engine/StageInspector';
import type { LauncherOptions } from './options';

/** Shows a short readable line on the page when the game cannot start at all. */
function showFatal(text: string): void {
    console.error(text);
    const note = document.createElement('p');
    note.textContent = text;
    note.style.cssText = 'position:fixed;left:0;right:0;top:40%;text-align:center;font:18px sans-serif;color:#7a3b5c';
    document.body.appendChild(note);
}

/** Starts the page: the host simulator when the query asks for it, the engine, then the entry class. */
export async function boot(options: LauncherOptions): Promise<void> {
    // The simulator must stand in for the host before anything asks whether there is one.
    startHostSimulator(window as unknown as Record<string, unknown>);
    const entry = getDefinitionByName(options.entryClassName) as (new () => Container) | undefined;
    if (!entry) {
        showFatal(`Lumiveil cannot start: no class "${options.entryClassName}" is registered.`);
        return;
    }
    let engine: Engine;
    try {
        engine = await startBrowserShell({ maxTouches: options.maxTouches });
    } catch (error) {
        showFatal(`Lumiveil cannot start: nothing can be drawn (${describeError(error)}). Reloading the page may help.`);
        return;
    }
    startStageInspector(engine, window.location.search);
    engine.addRoot(new entry());
}
