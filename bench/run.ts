import { launchChromium } from '../tools/browser/chromium';
import { startPreview } from '../tools/browser/previewServer';
import type { BenchReport, Stat } from '../tools/bench/frameStats';
import type { SymbolBenchReport } from '../tools/bench/symbolBench';

// Prints the per-frame cost of game work and rendering as a share of the 20 ms frame budget.
const percent = (share: number): string => `${(share * 100).toFixed(1)}%`;
const line = (name: string, s: Stat): string =>
    `${name.padEnd(8)} median ${s.medianMs.toFixed(2)} ms (${percent(s.medianShare)})  p95 ${s.p95Ms.toFixed(2)} ms (${percent(s.p95Share)})`;

async function main(): Promise<void> {
    const server = await startPreview();
    const browser = await launchChromium();
    try {
        const page = await browser.newPage({ viewport: { width: 960, height: 640 } });
        await page.goto(`${server.url}bench.html`);
        await page.waitForFunction(() => window.__bench !== undefined, undefined, { timeout: 120_000 });
        const report = (await page.evaluate(() => window.__bench)) as BenchReport;
        console.log(`frame budget 20 ms, ${report.sprites} sprites, ${report.frames} frames, renderer ${report.renderer}`);
        console.log(line('loop', report.loop));
        console.log(line('render', report.render));
        console.log(line('total', report.total));

        const symbols = await browser.newPage({ viewport: { width: 960, height: 640 } });
        await symbols.goto(`${server.url}bench.html?scenario=symbols`);
        await symbols.waitForFunction(() => window.__symbolBench !== undefined, undefined, { timeout: 120_000 });
        const s = (await symbols.evaluate(() => window.__symbolBench)) as SymbolBenchReport;
        console.log(
            `symbols: a board of ${s.classes} classes and ${s.pictures} pictures built ${s.builds} times (first ${s.firstBuildMs.toFixed(2)} ms); ` +
                `${s.timelines} playing timelines, ${s.frames} frames, renderer ${s.renderer}`,
        );
        console.log(line('build', s.build));
        console.log(line('advance', s.advance));
        console.log(line('render', s.render));
        console.log(line('total', s.total));
    } finally {
        await browser.close();
        await server.close();
    }
}

void main();
