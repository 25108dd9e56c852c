import fs from "node:fs";
import { Agent } from "undici";
import { pinnedTlsOptions } from "../common/localTls";

/**
 * A fetch for a test's own calls to a local server that speaks TLS with the key pair whose
 * certificate is `certFile`: it accepts that key alone, as the app does.
 */
export function localServerFetch(certFile: string): typeof fetch {
  const dispatcher = new Agent({ connect: pinnedTlsOptions(fs.readFileSync(certFile, "utf8")) });
  return (input, init) => fetch(input, { ...init, dispatcher } as RequestInit);
}
