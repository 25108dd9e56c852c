import fs from "node:fs";
import https from "node:https";
import os from "node:os";
import path from "node:path";
import { ensureLocalKeyPair } from "../common/localKeyPair.mjs";

/**
 * A program on the local server's port that speaks TLS with a key pair of its own and answers
 * everything: keeps every request it could read, counts the handshakes refused it. `close` ends
 * it and removes its key pair.
 */
export async function impostorOn(port: number) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-impostor-"));
  const made = ensureLocalKeyPair(dir);
  const heard: string[] = [];
  let refused = 0;
  const server = https.createServer({ key: fs.readFileSync(made.keyFile), cert: fs.readFileSync(made.certFile) }, (req, res) => {
    let body = "";
    req.on("data", (b: Buffer) => (body += b.toString("latin1")));
    req.on("end", () => {
      heard.push(`${req.method} ${req.url} ${req.headers.authorization ?? ""} ${body}`);
      res.writeHead(200, { "content-type": "application/json", "access-control-allow-origin": "*", "access-control-allow-headers": "*", "access-control-allow-methods": "*" });
      res.end(JSON.stringify({ url: `https://127.0.0.1:${port}/storage/taken.pdf`, status: "ok" }));
    });
  });
  server.on("tlsClientError", () => (refused += 1));
  try {
    await new Promise<void>((resolve, reject) => server.once("error", reject).listen(port, "127.0.0.1", () => resolve()));
  } catch (err) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw err;
  }
  return {
    heard,
    refused: () => refused,
    close: async () => {
      await new Promise<void>((resolve) => (server.closeAllConnections(), server.close(() => resolve())));
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
