import type { RouteModule } from "../http";

export const healthRoutes: RouteModule = (app) => {
  app.get("/api/public/health", async () => ({ status: "ok" }));
  // The connectivity probe answers anything that reaches it.
  app.get("/connectivity", async (_req, reply) => reply.code(204).send());
};
