import path from "node:path";
import type { MainContext } from "../context";
import { captureErrorWithContext, type ErrorContext } from "../crash";
import { getSecret, type SecretSettingName } from "../../common/settings";
import { downloadImage } from "./downloadImage";
import { pictureHosts } from "../boundedFetch";
import { documentHopCheck, fetchText } from "./fetchText";
import { getImageFile, URLToImageService } from "./imageFile";
import { DATASET_PICTURES_FOLDER, LeonardoFileUploaderService } from "./datasetUpload";
import { LuluServices } from "./luluServices";
import { checkPrintJobRecord, PlacedPrintJobs } from "./printJobGuard";
import { getSpeechAudio } from "./speech";
import { launchServiceKey } from "../../common/localServerProof";
import { StabilityUpscaler, upscaleImageChannel } from "./upscale";
import type { CancelPrintJobResult, DatasetFile, DatasetUploadInstructions, DatasetUploadResult, DownloadResult, FetchTextResult, ImageFileResult, PlacePrintJobArgs, PrintJobStatus } from "./types";

/**
 * The outside-service clients of one main process. Created with the context on first use;
 * the print client's token cache lives here, so it dies with the context.
 */
export interface MainServices {
  /** Reads a secret setting; never logged. Tests replace it. */
  secret: (name: SecretSettingName) => string;
  fetch: typeof fetch;
  sleep: (ms: number) => Promise<void>;
  /** Crash reports of this process. */
  report: (error: unknown, context: ErrorContext) => void;
  lulu: LuluServices;
  images: URLToImageService;
  upscaler: StabilityUpscaler;
  datasetUploader: LeonardoFileUploaderService;
  /** Files this process wrote outside its own folders (saved pictures), which may be uploaded. */
  writtenFiles: Set<string>;
  /** The print jobs this installation placed: the only ones whose status is read or that are cancelled. */
  placedJobs: PlacedPrintJobs;
}

/** Bound on a request that sets none itself. */
export const SERVICE_REQUEST_LIMIT_MS = 120_000;

export function createServices(ctx: MainContext): MainServices {
  const services: MainServices = {
    secret: getSecret,
    // The print service's requests carry no bound of their own; a silent service must not hold an order screen forever.
    fetch: (input, init) => fetch(input, { signal: AbortSignal.timeout(SERVICE_REQUEST_LIMIT_MS), ...init }),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    report: (error, context) => captureErrorWithContext(ctx, error, context),
    writtenFiles: new Set(),
    placedJobs: new PlacedPrintJobs(() => path.join(ctx.runtime.app.getPath("userData"), "print-jobs.json")),
  } as MainServices;
  const net = {
    fetch: (input: string | URL | Request, init?: RequestInit) => services.fetch(input, init),
    sleep: (ms: number) => services.sleep(ms),
    report: (error: unknown, context: ErrorContext) => services.report(error, context),
  };
  services.lulu = new LuluServices({
    ...net,
    now: () => Date.now(),
    baseUrl: () => ctx.settings.PRINT_SERVICE_BASE_URL,
    // With both settings empty, the print service of this run takes the secret derived from the run's key.
    credentials: () => {
      const clientId = services.secret("PRINT_CLIENT_KEY");
      const clientSecret = services.secret("PRINT_CLIENT_SECRET");
      return { clientId, clientSecret: clientSecret || clientId || !ctx.launchKey ? clientSecret : launchServiceKey(ctx.launchKey, "print-on-demand") };
    },
  });
  services.images = new URLToImageService({ ...net, hosts: () => pictureHosts(ctx.settings) });
  services.upscaler = new StabilityUpscaler({
    ...net,
    images: services.images,
    baseUrl: () => ctx.settings.UPSCALER_BASE_URL,
    apiKey: () => services.secret("UPSCALER_API_KEY") || (ctx.launchKey ? launchServiceKey(ctx.launchKey, "upscaler") : ""),
  });
  services.datasetUploader = new LeonardoFileUploaderService({
    ...net,
    allowedHosts: () => ctx.settings.DATASET_UPLOAD_HOSTS,
    ownFolders: () => [path.join(ctx.runtime.app.getPath("userData"), DATASET_PICTURES_FOLDER)],
    ownFiles: () => services.writtenFiles,
  });
  return services;
}

/** The context's services, made on first use. */
export function servicesOf(ctx: MainContext): MainServices {
  ctx.services ??= createServices(ctx);
  return ctx.services;
}

/** The work of the outside-service channels, in the handler table's form. */
export const serviceChannels = {
  "place-print-job": async (ctx: MainContext, args: PlacePrintJobArgs | undefined): Promise<PrintJobStatus> => {
    try {
      const services = servicesOf(ctx);
      const job = args?.printJobData;
      if (job) {
        if (typeof job !== "object" || Array.isArray(job)) throw new Error("Error creating print job: the print job must be a record");
        try {
          checkPrintJobRecord(job);
        } catch (err) {
          throw new Error(`Error creating print job: ${(err as Error).message}`);
        }
        const status = await services.lulu.getLuluPrintJobStatus(job);
        services.placedJobs.add(status.order_id);
        return status;
      }
      if (args?.orderId) services.placedJobs.require(args.orderId);
      return await services.lulu.getLuluPrintJobStatus(job, args?.orderId);
    } catch (err) {
      console.error("place-print-job failed:", err);
      throw err;
    }
  },
  "cancel-print-job": async (ctx: MainContext, orderId: unknown): Promise<CancelPrintJobResult> => {
    try {
      servicesOf(ctx).placedJobs.require(orderId);
      return await servicesOf(ctx).lulu.cancelPrintJob(orderId);
    } catch (err) {
      console.error("cancel-print-job failed:", err);
      throw err;
    }
  },
  "get-image-file": (ctx: MainContext, address: unknown): Promise<ImageFileResult> => getImageFile({ ...servicesOf(ctx), hosts: () => pictureHosts(ctx.settings) }, address),
  "download-image": async (ctx: MainContext, address: unknown): Promise<DownloadResult> => {
    const result = await downloadImage(ctx, address);
    if (result.success && result.path) servicesOf(ctx).writtenFiles.add(path.resolve(result.path));
    return result;
  },
  "upscale-image": (ctx: MainContext, address: unknown): Promise<Uint8Array> => upscaleImageChannel(servicesOf(ctx).upscaler, address),
  "get-speech-audio": (ctx: MainContext, text: unknown, voiceId: unknown, controller: unknown, speed: unknown, pitch: unknown): Promise<string | null> => {
    const services = servicesOf(ctx);
    return getSpeechAudio({ fetch: services.fetch, baseUrl: () => ctx.settings.SPEECH_SERVICE_BASE_URL, apiKey: () => services.secret("SPEECH_API_KEY") || (ctx.launchKey ? launchServiceKey(ctx.launchKey, "speech") : "") }, text, voiceId, controller, speed, pitch);
  },
  "fetch-text": (ctx: MainContext, address: unknown): Promise<FetchTextResult> => fetchText(address, documentHopCheck(ctx.settings)),
  "upload-dataset-image": (ctx: MainContext, fileObj: DatasetFile, responseObj: DatasetUploadInstructions): Promise<DatasetUploadResult> =>
    servicesOf(ctx).datasetUploader.uploadDatasetImage(fileObj, responseObj),
};
