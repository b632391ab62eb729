import type { FastifyInstance } from 'fastify';

import { PUBLIC_ROUTE } from '../access';

/** Public video id of the first-run video: `FIRST_RUN_VIDEO_ID`, else our own demo id. */
const firstRunVideoId = (): string => process.env.FIRST_RUN_VIDEO_ID || 'MvStoIntr01';

/** The app's resources. */
export function registerResourceRoutes(app: FastifyInstance): void {
  app.get(`/resources`, PUBLIC_ROUTE, async () => ({ yt_url_initial: firstRunVideoId() }));
}
