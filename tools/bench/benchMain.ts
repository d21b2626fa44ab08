import { startBrowserShell } from '../../src/engine/BrowserShell';
import { supportedImageFormats } from '../../src/engine/imageFormats';
import { runPlayScene, type PlayScene } from './playScenes';
import { startSoak } from './soak';
import { runFullScreen, runSprites } from './spriteScenes';
import { runSymbolBench } from './symbolBench';
import { runTitle } from './titleScene';

// One scenario per page load, chosen by ?scenario=: sprites (the default), fullscreen, symbols,
// title, the play scenes treatment, dressing and show; on the title, ?throttled marks a run that
// the runner slows down. ?scenario=soak offers `window.__soak` to the runner instead of a report.
declare global {
    interface Window {
        __bench?: { scenario: string; renderer: string; imageFormats: string[]; report: unknown } | { error: string };
    }
}

const PLAY_SCENES: readonly PlayScene[] = ['treatment', 'dressing', 'show'];

async function run(): Promise<void> {
    const query = new URLSearchParams(window.location.search);
    const scenario = query.get('scenario') ?? 'sprites';
    const engine = await startBrowserShell({ maxTouches: 2 });
    const renderer = engine.renderer!.name;
    const imageFormats = [...(await supportedImageFormats())];
    let report: unknown;
    if (scenario === 'soak') {
        await startSoak(engine);
        return;
    }
    if (PLAY_SCENES.includes(scenario as PlayScene)) report = await runPlayScene(engine, scenario as PlayScene);
    else if (scenario === 'symbols') report = await runSymbolBench(engine);
    else if (scenario === 'title') report = await runTitle(engine, query.has('throttled'));
    else if (scenario === 'fullscreen') report = await runFullScreen(engine);
    else report = await runSprites(engine);
    window.__bench = { scenario, renderer, imageFormats, report };
}

run().catch((error: unknown) => {
    window.__bench = { error: error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error) };
});
