import type { RouteModule } from "../http";

/**
 * The release feed: one JSON document per platform and architecture. The local server
 * publishes no releases, so each feed names the current version with nothing to download.
 */
export const updateFeedRoutes: RouteModule = (app) => {
  const feed = async () => ({ currentRelease: process.env.npm_package_version ?? "", releases: [] });
  app.get("/updates/:folder/:platform/:arch", feed);
  app.get("/updates/:folder/:platform/:arch/RELEASES.json", feed);
};
