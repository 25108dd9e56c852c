/*
 * Registers one POST route that enlarges an uploaded picture with sharp. The caller's key is
 * checked before the body is read; then the form is split into parts, and the byte size, output
 * format, Accept header and dimensions are checked in that order before any resizing. Refusals
 * found on the way share one JSON shape, while a failure of the resize itself is thrown as an
 * HttpError. Nothing is stored between requests.
 */
import crypto from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import sharp from "sharp";
import { HttpError, type RouteModule, type ServerDeps } from "../http";
import { boundaryOf, parseFormData } from "./formData";
import { isServiceCaller, secretsFromEnv, type SecretSource } from "./serviceAuth";

/**
 * Upscaler stand-in under "/upscaler": the fast upscale takes a picture of 32 to 1536 pixels a
 * side and 1,024 to 1,048,576 pixels in all, and answers it four times as large.
 */

export const UPSCALER_PREFIX = "/upscaler";
/**
 * Counts the image part alone; the form around it is covered by the wider body limit of the route.
 */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
/**
 * Per side, so the answer has 16 times the pixels: 1024 × 1024 becomes 4096 × 4096.
 */
export const UPSCALE_FACTOR = 4;
const SIDE = { min: 32, max: 1536 };
/**
 * Holds together with the side limits: a picture 1536 wide may be at most 682 high, as 1536 × 683
 * is already over. 1024 × 1024 meets the maximum exactly.
 */
const PIXELS = { min: 1024, max: 1_048_576 };
/**
 * The keys serve both as the accepted output_format values and as the format names handed to
 * sharp, so a new entry must be a name sharp knows.
 */
const FORMATS = { webp: "image/webp", png: "image/png", jpeg: "image/jpeg" } as const;

/**
 * Returns the reply, so a hook or handler can end with it in one statement. Each refusal gets a
 * fresh id.
 */
const failure = (reply: FastifyReply, status: number, name: string, message: string) => reply.code(status).send({ id: crypto.randomUUID(), name, errors: [message] });

export function upscalerService(options: { secrets?: SecretSource } = {}): RouteModule {
  // Kept as a function and called per request, not read once at registration.
  const secrets = options.secrets ?? secretsFromEnv;
  return async (app: FastifyInstance, deps: ServerDeps) => {
    await app.register(
      async (scope) => {
        scope.post(
          "/v2beta/stable-image/upscale/fast",
          {
            // Room for a picture just past the limit, so that it gets the service's own 413.
            bodyLimit: MAX_IMAGE_BYTES + 2 * 1024 * 1024,
            // Refused in the service's own error shape, before the body is read; with the key
            // setting empty, the empty key is no key: the app of a launched run sends one of its own.
            onRequest: async (req, reply) => {
              // Returning the reply already sent ends the request here, so the handler does not
              // run.
              if (!isServiceCaller(req, deps, secrets("UPSCALER_API_KEY"), "upscaler")) return failure(reply, 401, "unauthorized", "authorization: invalid or missing API key");
            },
          },
          async (req, reply) => {
            const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
            const parts = parseFormData(body, boundaryOf(req.headers["content-type"]));
            const image = parts.find((p) => p.name === "image");
            if (!image || image.data.length === 0) return failure(reply, 400, "bad_request", "image: required");
            if (image.data.length > MAX_IMAGE_BYTES) return failure(reply, 413, "payload_too_large", "image: must be 10 MiB or smaller");
            // Without the field the answer is PNG. The cast proves nothing about the text
            // received; the next check has to stay ahead of any use of it.
            const format = (parts.find((p) => p.name === "output_format")?.data.toString("utf8") ?? "png") as keyof typeof FORMATS;
            if (!(format in FORMATS)) return failure(reply, 400, "bad_request", "output_format: must be one of webp, png, jpeg");
            // A missing header counts as accepting any picture. The header never picks the format;
            // output_format does that.
            const accept = String(req.headers.accept ?? "image/*");
            if (!/image\/\*|image\/|\*\/\*/.test(accept)) return failure(reply, 400, "bad_request", "accept: must be image/* for a picture answer");
            let meta: sharp.Metadata;
            try {
              // Reads the header without decoding the pixels, so oversized dimensions are refused
              // before the costly work.
              meta = await sharp(image.data).metadata();
            } catch {
              return failure(reply, 400, "bad_request", "image: could not be decoded");
            }
            // An unknown dimension becomes 0 and so fails the side check.
            const { width = 0, height = 0 } = meta;
            const sideOk = width >= SIDE.min && height >= SIDE.min && width <= SIDE.max && height <= SIDE.max;
            const pixelsOk = width * height >= PIXELS.min && width * height <= PIXELS.max;
            if (!sideOk || !pixelsOk) {
              return failure(reply, 400, "invalid_image", `image: unsupported dimensions (${width}x${height}); each side must be 32 to 1536 pixels and the total 1,024 to 1,048,576 pixels`);
            }
            // Both sides grow by the same factor, so the proportions hold and sharp's default fit
            // crops nothing. A picture with a readable header but damaged pixel data can still
            // fail here, which gives the 500.
            const out = await sharp(image.data)
              .resize(width * UPSCALE_FACTOR, height * UPSCALE_FACTOR, { kernel: "lanczos3" })
              .toFormat(format)
              .toBuffer()
              .catch((err: Error) => {
                throw new HttpError(500, `Upscaling failed: ${err.message}`);
              });
            // The seed is a random whole number from 0 to 4294967293; the resize does not use it.
            reply.header("Content-Type", FORMATS[format]).header("finish-reason", "SUCCESS").header("seed", String(Math.floor(Math.random() * 4294967294)));
            return reply.send(out);
          },
        );
      },
      { prefix: UPSCALER_PREFIX },
    );
  };
}

export const upscalerRoutes = upscalerService();
