import sharp from "sharp";
import type { RouteModule } from "../http";

/**
 * Stand-in for the product's web site: the few public files the interface loads from it
 * (the logo of the top bar). The logo is the app's own mark, rasterised once on first use.
 */

const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 51 52" width="204" height="208"><defs><linearGradient id="g" x1="17.3665" y1="3.87747" x2="38.9288" y2="53.7288" gradientUnits="userSpaceOnUse"><stop stop-color="#ECB0CF"/><stop offset="0.497096" stop-color="#9E7FF6"/><stop offset="1" stop-color="#75F9D6"/></linearGradient></defs><path fill="url(#g)" fill-rule="evenodd" d="M25.5 3 C36 3 44 11.5 44 22 C44 30 39 36.5 32 39.5 L38 49 H26 L22.5 41 C12.5 39.5 7 31.5 7 22 C7 11.5 15 3 25.5 3 Z M25.5 13 C20 13 16.5 17 16.5 22 C16.5 27 20 31 25.5 31 C31 31 34.5 27 34.5 22 C34.5 17 31 13 25.5 13 Z"/></svg>`;

export const siteRoutes: RouteModule = (app) => {
  let logo: Promise<Buffer> | undefined;
  app.get("/site/assets/images/logo.png", async (_req, reply) => {
    logo ??= sharp(Buffer.from(LOGO_SVG)).png().toBuffer();
    reply.header("Content-Type", "image/png").header("Cache-Control", "public, max-age=86400");
    return reply.send(await logo);
  });
  // The same mark as WebP, for the spine of printed covers.
  let webp: Promise<Buffer> | undefined;
  app.get("/site/assets/images/logo.webp", async (_req, reply) => {
    webp ??= sharp(Buffer.from(LOGO_SVG)).webp().toBuffer();
    reply.header("Content-Type", "image/webp").header("Cache-Control", "public, max-age=86400");
    return reply.send(await webp);
  });
};
