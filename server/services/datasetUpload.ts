import crypto from "node:crypto";
import fsp from "node:fs/promises";
import path from "node:path";
import type { FastifyInstance, FastifyReply } from "fastify";
import type { RouteModule, ServerDeps } from "../http";
import { hmac, safeEqual } from "../tokens";
import { boundaryOf, parseFormData } from "./formData";
import { storageFullMessage } from "../routes/storage";
import { requireServiceCaller, secretsFromEnv, serviceKey, type SecretSource } from "./serviceAuth";

/**
 * Stand-in of the image-generation service's dataset upload under "/dataset": "init-image"
 * (with the service key) issues upload instructions, a presigned form whose fields carry an
 * expiring signature; the form's POST needs no key, only those fields, and stores the file.
 * What it keeps, all uploads together, is bounded.
 */

export const DATASET_PREFIX = "/dataset";
export const MAX_DATASET_IMAGE_BYTES = 20 * 1024 * 1024;
const FORM_TTL_SECONDS = 15 * 60;
/** All uploads together: fifty full forms. */
export const DATASET_TOTAL_BYTES = 1024 ** 3;
const EXTENSIONS = new Set(["png", "jpg", "jpeg", "webp"]);

const policyText = (key: string, expires: string) => `dataset-upload\n${key}\n${expires}`;
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ error: message });

export function datasetUploadService(options: { secrets?: SecretSource; now?: () => number; totalBytes?: number } = {}): RouteModule {
  const secrets = options.secrets ?? secretsFromEnv;
  const total = options.totalBytes ?? DATASET_TOTAL_BYTES;
  const now = options.now ?? (() => Date.now());
  return async (app: FastifyInstance, deps: ServerDeps) => {
    const { config } = deps;
    const signingKey = serviceKey(config.tokenSecret, "dataset-upload");
    const uploadsDir = path.join(config.dataDir, "dataset-uploads");
    /** Bytes kept and being written, read from the folder once; a write takes its room before it starts. */
    let used: number | undefined;
    const readUsed = async () => {
      const entries = await fsp.readdir(uploadsDir, { withFileTypes: true }).catch((err: NodeJS.ErrnoException) => {
        if (err.code === "ENOENT") return [];
        throw err;
      });
      const sizes = await Promise.all(entries.filter((e) => e.isFile()).map((e) => fsp.stat(path.join(uploadsDir, e.name)).then((st) => st.size)));
      used ??= sizes.reduce((a, b) => a + b, 0);
    };

    await app.register(
      async (scope) => {
        scope.post("/init-image", { onRequest: async (req) => requireServiceCaller(req, deps, secrets("DATASET_API_KEY"), "dataset", "Invalid authentication") }, async (req, reply) => {
          const body = (req.body && typeof req.body === "object" ? req.body : {}) as Record<string, unknown>;
          const extension = String(body.extension ?? "").toLowerCase();
          if (!EXTENSIONS.has(extension)) return refuse(reply, 400, "extension must be one of png, jpg, jpeg, webp");
          const id = crypto.randomUUID();
          const key = `uploads/${id}.${extension}`;
          const expires = String(Math.floor(now() / 1000) + FORM_TTL_SECONDS);
          const fields = { key, "Content-Type": `image/${extension === "jpg" ? "jpeg" : extension}`, "X-Expires": expires, "X-Signature": hmac(signingKey, policyText(key, expires)) };
          return { uploadInitImage: { id, url: `${config.publicBaseUrl}${DATASET_PREFIX}/upload`, fields: JSON.stringify(fields), key } };
        });

        scope.post("/upload", { bodyLimit: MAX_DATASET_IMAGE_BYTES + 64 * 1024 }, async (req, reply) => {
          const parts = parseFormData(Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0), boundaryOf(req.headers["content-type"]));
          const field = (name: string) => parts.find((p) => p.name === name && p.filename === undefined)?.data.toString("utf8") ?? "";
          const key = field("key");
          const expires = field("X-Expires");
          if (!key || !expires || !safeEqual(field("X-Signature"), hmac(signingKey, policyText(key, expires)))) return refuse(reply, 403, "Invalid according to Policy: signature does not match");
          if (Number(expires) * 1000 < now()) return refuse(reply, 403, "Invalid according to Policy: Policy expired");
          const file = parts.find((p) => p.name === "file");
          if (!file || file.filename === undefined) return refuse(reply, 400, "POST requires exactly one file upload per request");
          if (file.data.length === 0) return refuse(reply, 400, "The file is empty");
          // The key was issued by this stand-in ("uploads/<uuid>.<ext>") and is signed, so it names no other place.
          const target = path.join(uploadsDir, path.basename(key));
          const replaced = await fsp.stat(target).then((st) => st.size, () => 0);
          if (used === undefined) await readUsed();
          // From here to the write's start nothing waits, so uploads at once cannot pass the total together.
          const before = used ?? 0;
          if (before - replaced + file.data.length > total) return refuse(reply, 413, storageFullMessage(before, total));
          used = before - replaced + file.data.length;
          try {
            await fsp.mkdir(uploadsDir, { recursive: true, mode: 0o700 });
            await fsp.writeFile(target, file.data, { mode: 0o600 });
          } catch (err) {
            // Nothing was kept: read what is there again before the next upload.
            used = undefined;
            throw err;
          }
          reply.header("ETag", `"${crypto.createHash("md5").update(file.data).digest("hex")}"`);
          return reply.code(204).send();
        });
      },
      { prefix: DATASET_PREFIX },
    );
  };
}

export const datasetUploadRoutes = datasetUploadService();
