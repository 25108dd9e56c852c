import { CHALLENGE_PATTERN, proofOf } from "../../common/localServerProof";
import type { RouteModule } from "../http";

export const healthRoutes: RouteModule = (app, deps) => {
  // Given a challenge, a server started by the app's launcher proves it holds the launcher's key.
  app.get("/api/public/health", async (req) => {
    const challenge = (req.query as Record<string, unknown> | undefined)?.challenge;
    const key = deps.config.launchKey;
    if (!key || typeof challenge !== "string" || !CHALLENGE_PATTERN.test(challenge)) return { status: "ok" };
    return { status: "ok", proof: proofOf(key, challenge) };
  });
  // The connectivity probe answers anything that reaches it.
  app.get("/connectivity", async (_req, reply) => reply.code(204).send());
};
