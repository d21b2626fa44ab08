import type { Plugin, ViteDevServer } from 'vite';
import type { FeedHandler, FeedServiceOptions } from './feedHandler';

type HandlerModule = typeof import('./feedHandler');

/**
 * Answers the feed request and its icons on the dev server, where the game asks in development.
 * The service is loaded through the dev server on first use, so the config itself imports nothing of it.
 */
export function feedRoute(options: FeedServiceOptions = {}): Plugin {
    return {
        name: 'lumiveil-feed-route',
        apply: 'serve',
        configureServer(server: ViteDevServer) {
            let handler: Promise<FeedHandler> | null = null;
            server.middlewares.use((req, res, next) => {
                if (!(req.url ?? '').startsWith('/app_api/')) return next();
                handler ??= server
                    .ssrLoadModule('/tools/feed/feedHandler.ts')
                    .then((mod) => (mod as HandlerModule).createFeedHandler(options));
                handler.then(
                    (handle) => {
                        if (!handle(req, res)) next();
                    },
                    (error: unknown) => {
                        handler = null;
                        server.config.logger.warn(`[feed] the local feed service could not start: ${String(error)}`);
                        res.statusCode = 500;
                        res.end('feed service unavailable\n');
                    },
                );
            });
        },
    };
}
