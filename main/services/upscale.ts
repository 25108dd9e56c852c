import type { ReportError } from "../crash";
import { errorText, isNetworkError } from "../../common/networkError";
import { upscalerTakes } from "../../common/upscaleInput";
import { buildMultipart } from "./multipart";
import type { URLToImageService } from "./imageFile";

export interface UpscalerDeps {
  fetch: typeof fetch;
  report: ReportError;
  images: URLToImageService;
  baseUrl: () => string;
  apiKey: () => string;
}

export const UPSCALE_PATH = "/v2beta/stable-image/upscale/fast";
/** Bound on one upscaling request; the service answers within seconds. */
export const UPSCALE_LIMIT_MS = 180_000;

/** The picture's size from its header, or undefined when it cannot be read (the service then judges it). */
async function pictureSize(bytes: Buffer): Promise<{ width: number; height: number } | undefined> {
  try {
    const { default: sharp } = await import("sharp");
    const { width, height } = await sharp(bytes).metadata();
    return width && height ? { width, height } : undefined;
  } catch {
    // Not a picture sharp reads: the service is the judge of what it can take.
    return undefined;
  }
}

export const UNSUPPORTED_DIMENSIONS = "Failed to upscale image with Stability AI due to unsupported dimensions";

const STATUS_FAILURES: Record<number, string> = {
  413: "Your image is bigger than 10 mbs",
  429: "Too many requests try again in 30 seconds",
  500: "An internal error occurred, if the error persists contact support",
};

function details(body: Buffer): string {
  const text = body.toString("utf8");
  try {
    return JSON.stringify(JSON.parse(text));
  } catch {
    return text;
  }
}

/** Enlarges a picture at a web address by the upscaling service; the answer is WebP bytes. */
export class StabilityUpscaler {
  constructor(private readonly deps: UpscalerDeps) {}

  /** Crash reports of this client's process. */
  get report(): ReportError {
    return this.deps.report;
  }

  async upscaleImage(imageURL: string): Promise<Uint8Array> {
    let parsed: URL | undefined;
    try {
      parsed = new URL(imageURL);
    } catch {
      parsed = undefined;
    }
    if (!parsed || (parsed.protocol !== "http:" && parsed.protocol !== "https:")) {
      this.deps.report(new Error("Invalid input image URL provided"), { operation: "upscale_image_url_validation", tags: { validation_failed: "true" }, extra: { imageURL } });
      throw new Error("Invalid input image URL provided");
    }
    const image = await this.deps.images.urlToImageFile(imageURL);
    if (!image.success || image.buffer === undefined) throw new Error(`Failed to load image from Node: ${image.error ?? "Unknown error"}`);
    const bytes = Buffer.from(image.buffer, "base64");
    const size = await pictureSize(bytes);
    if (size && !upscalerTakes(size)) {
      // Not a failure of the service: the caller keeps the picture as it is.
      console.warn(`Upscaling skipped: ${imageURL.slice(0, 200)} is ${size.width}x${size.height}, outside what the upscaler takes`);
      throw new Error(UNSUPPORTED_DIMENSIONS);
    }
    try {
      const type = image.contentType || "image/png";
      const { body, boundary } = buildMultipart([
        { name: "image", filename: type.includes("jpeg") ? "image.jpg" : "image.png", contentType: type, content: bytes },
        { name: "output_format", content: "webp" },
      ]);
      const res = await this.deps.fetch(`${this.deps.baseUrl().replace(/\/+$/, "")}${UPSCALE_PATH}`, {
        method: "POST",
        headers: { Authorization: `Bearer ${this.deps.apiKey()}`, Accept: "image/*", "Content-Type": `multipart/form-data; boundary=${boundary}` },
        body: new Uint8Array(body),
        signal: AbortSignal.timeout(UPSCALE_LIMIT_MS),
      });
      const answer = Buffer.from(await res.arrayBuffer());
      if (res.status === 200) return new Uint8Array(answer);
      throw new Error(STATUS_FAILURES[res.status] ?? `API request failed with status ${res.status}. Details: ${details(answer)}`);
    } catch (err) {
      const message = err instanceof Error ? err.message : String(err);
      const unsupported = message.includes("unsupported dimensions");
      console.error("Upscaling failed:", message);
      this.deps.report(err, {
        operation: "upscale_image_stability_api",
        tags: { is_network_error: String(isNetworkError(err)), unsupported_dimensions: String(unsupported) },
        extra: { imageURL, errorMessage: message, imageBufferSize: bytes.length },
      });
      if (unsupported) throw new Error(UNSUPPORTED_DIMENSIONS);
      throw new Error(`Failed to upscale image with Stability AI ${errorText(err)}`);
    }
  }
}

/** "upscale-image": the bytes unchanged, or a failure whose text keeps what the interface looks for. */
export async function upscaleImageChannel(upscaler: StabilityUpscaler, address: unknown): Promise<Uint8Array> {
  const imageURL = String(address ?? "");
  try {
    return await upscaler.upscaleImage(imageURL);
  } catch (err) {
    // One line per picture, no stack: a book's worth of refusals must not bury the terminal. A
    // refusal for its size was logged by the upscaler with the size.
    if (!errorText(err).includes("unsupported dimensions")) console.error("upscale-image failed:", errorText(err));
    upscaler.report(err, { operation: "upscale_image_handler", tags: { is_network_error: String(isNetworkError(err)) }, extra: { imageURL } });
    throw new Error(isNetworkError(err) ? `Network Error: ${errorText(err)}` : errorText(err));
  }
}
