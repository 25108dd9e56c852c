/** Result record of the four export channels (the channel contract holds it). */
export type { FileExportResult } from "../common/channels";
