// Starts a writer thread from the TypeScript sources (development and tests); the built server
// starts its own bundle of the thread instead.
import { workerData } from "node:worker_threads";
import { register } from "tsx/esm/api";

register();
await import(workerData.entry);
