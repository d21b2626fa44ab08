/** The production build holds the game's page only. */
export const GAME_PAGES = { main: 'index.html' } as const;
export const GAME_OUT_DIR = 'dist';

/** The benchmark and the engine demo are built apart, by `vite build --mode tools`, into a folder of their own. */
export const TOOL_PAGES = { demo: 'demo.html', bench: 'bench.html' } as const;
export const TOOLS_MODE = 'tools';
export const TOOLS_OUT_DIR = 'dist-tools';
