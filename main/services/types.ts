/**
 * Argument and result records of the outside-service channels: print-on-demand, image fetch,
 * download and upscaling, speech, text fetch and dataset upload.
 */

// The records that cross to the page are the channel contract's own.
export type { DownloadResult, FetchTextResult, ImageFileResult, PrintJobStatus } from "../../common/channels";

/** The print-job record the order screens build; sent to the print service unchanged. */
export type PrintJobData = Record<string, unknown>;

/** Argument of "place-print-job": a record to create a job from, or the id of an existing one. */
export interface PlacePrintJobArgs {
  printJobData?: PrintJobData | null;
  orderId?: number | null;
}


/** Result of "cancel-print-job". */
export interface CancelPrintJobResult {
  name: "Cancelled";
  message: "Print job cancelled successfully";
}

/** The print service's token answer; only `access_token` is read. */
export interface PrintAuthToken {
  access_token: string;
  [field: string]: unknown;
}

/** Result of a validation of the print files: the service's last record for each file. */
export interface PrintValidationResult {
  interiorValidation: Record<string, unknown>;
  outerValidation: Record<string, unknown>;
}




/** The local file of "upload-dataset-image". */
export interface DatasetFile {
  path: string;
  name: string;
  type?: string;
}

/** Upload instructions as the image-generation service issues them; `fields` is JSON text. */
export interface DatasetUploadInstructions {
  uploadInitImage: { url: string; fields: string; [field: string]: unknown };
}

/** Result of "upload-dataset-image": the form's answer as it came. */
export interface DatasetUploadResult {
  statusCode: number;
  data: string;
  headers: Record<string, string | string[]>;
}
