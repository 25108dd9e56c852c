/** Result record of the four export channels. */
export interface FileExportResult {
  success: boolean;
  path?: string;
  pdf?: Uint8Array | string;
  image?: Uint8Array;
  filePath?: string;
  error?: string;
  message?: string;
}
