/*
 * Drives the dataset upload's two routes on one shared server. A request with the key obtains the
 * form instructions, and posting their fields back with a file decides whether that file is
 * stored. Because instructions() and post() are separate steps, a test can send the fields as
 * issued or change one in between.
 */
import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { formBody } from "./fixtures/formBody";
import { datasetUploadService } from "./datasetUpload";
import { startServiceServer, type ServiceServer } from "./fixtures/serviceServer";

let server: ServiceServer;
beforeAll(async () => {
  server = await startServiceServer(datasetUploadService({ secrets: () => "ds-key" }));
});
afterAll(async () => {
  await server.close();
});

async function instructions() {
  const res = await server.app.inject({ method: "POST", url: "/dataset/init-image", headers: { authorization: "Bearer ds-key" }, payload: { extension: "png" } });
  expect(res.statusCode).toBe(200);
  // The form fields arrive as a JSON string, so they must be parsed before they are posted.
  return res.json().uploadInitImage as { url: string; fields: string; key: string };
}

const post = (fields: Record<string, string>, file = Buffer.from("png bytes")) => {
  // The fields go out without a filename, since the service skips parts that have one when it
  // looks up a field.
  const { body, boundary } = formBody([
    ...Object.entries(fields).map(([name, content]) => ({ name, contentType: "text/plain", content })),
    { name: "file", filename: "a.png", contentType: "image/png", content: file },
  ]);
  return server.app.inject({ method: "POST", url: "/dataset/upload", headers: { "content-type": `multipart/form-data; boundary=${boundary}` }, payload: body });
};

describe("dataset upload stand-in", () => {
  it("stores the file posted with the issued form fields", async () => {
    const init = await instructions();
    expect(init.url).toBe(`${server.baseUrl}/dataset/upload`);
    const res = await post(JSON.parse(init.fields));
    expect(res.statusCode).toBe(204);
    expect(fs.readFileSync(path.join(server.deps.config.dataDir, "dataset-uploads", path.basename(init.key))).toString()).toBe("png bytes");
  });

  it("refuses instructions without the key, and a form whose fields were changed", async () => {
    expect((await server.app.inject({ method: "POST", url: "/dataset/init-image", payload: { extension: "png" } })).statusCode).toBe(401);
    const fields = JSON.parse((await instructions()).fields);
    // The signature covers key and expiry together, so a new key under the old signature gets 403.
    expect((await post({ ...fields, key: "uploads/other.png" })).statusCode).toBe(403);
  });
});
