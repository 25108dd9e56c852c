/*
 * Sends files through the "upload-dataset-image" channel to a loopback HTTP form and checks which
 * of them leave the machine. Each case lays out a fresh user-data folder and a second folder under
 * the temp directory, asks for one file, then compares the channel's answer with the bodies the
 * form recorded. A refusal has to reject with the expected message and leave that record empty.
 * The server is shared by the cases, while the folders and the record are cleared after each one.
 */
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS } from "../../common/settings";
import { newMainState, type MainContext } from "../context";
import { serviceChannels, servicesOf } from ".";
import { DATASET_PICTURES_FOLDER } from "./datasetUpload";

/** The upload form: it records what reached it. */
let server: http.Server;
/**
 * Set once the server listens, so it is read inside the test body and not in the case table.
 */
let formUrl: string;
const received: Buffer[] = [];
beforeAll(async () => {
  server = http.createServer((req, res) => {
    const pieces: Buffer[] = [];
    req.on("data", (p: Buffer) => pieces.push(p));
    req.on("end", () => {
      // Recorded before the answer goes out, so a caller that has seen the 204 finds its body here
      // without waiting.
      received.push(Buffer.concat(pieces));
      res.writeHead(204).end();
    });
  });
  // Port 0 lets the system pick a free port; address() can name it only once listening has begun,
  // hence the wait.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  formUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/form`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

let userData: string;
let elsewhere: string;
afterEach(() => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  received.length = 0;
  for (const d of [userData, elsewhere]) fs.rmSync(d, { recursive: true, force: true });
});

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * checkPicture reads "RIFF" at bytes 0 to 3 and "WEBP" at 8 to 11; the four bytes between them are
 * not compared.
 */
const WEBP = Buffer.concat([Buffer.from("RIFF"), Buffer.from([4, 0, 0, 0]), Buffer.from("WEBPVP8 ")]);

/** A user-data folder as the app leaves it: the secret store, the window profile, and the pictures kept for upload. */
function layout(): MainContext {
  userData = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-userdata-"));
  elsewhere = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-saved-"));
  const put = (rel: string, content: Buffer | string) => {
    const file = path.join(userData, rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
  };
  put("secure/secrets.key", "c2EagyO6ZUrhjF==");
  put("secure/secrets.enc", PNG); // even with a picture's first bytes
  put("window-profile/Default/Cookies", "SQLite format 3");
  // Ending and content are both those of a PNG, so only its location can get it refused.
  put("window-profile/Default/cover.png", PNG);
  put(`${DATASET_PICTURES_FOLDER}/a.png`, PNG);
  put(`${DATASET_PICTURES_FOLDER}/b.jpeg`, JPEG);
  put(`${DATASET_PICTURES_FOLDER}/c.webp`, WEBP);
  // Right folder and ending, wrong first bytes: it passes ownFile and is stopped by the content
  // check.
  put(`${DATASET_PICTURES_FOLDER}/fake.png`, "not a picture");
  put(`${DATASET_PICTURES_FOLDER}/notes.txt`, "text");
  put(`${DATASET_PICTURES_FOLDER}/vector.svg`, "<svg/>");
  // The link's own path lies in the pictures folder, but its real path is the key file, which is
  // what ownFile compares.
  fs.symlinkSync(path.join(userData, "secure/secrets.key"), path.join(userData, DATASET_PICTURES_FOLDER, "link.png"));
  fs.writeFileSync(path.join(elsewhere, "saved.png"), PNG);
  // Same folder and bytes as saved.png; it differs only in not being added to writtenFiles below.
  fs.writeFileSync(path.join(elsewhere, "other.png"), PNG);
  const ctx = { settings: DEFAULT_SETTINGS, state: newMainState(), getMainWindow: () => ({}), runtime: { app: { getPath: () => userData } } } as unknown as MainContext;
  // A picture the user saved through "download-image" is the app's own too.
  servicesOf(ctx).writtenFiles.add(path.join(elsewhere, "saved.png"));
  return ctx;
}

describe("upload-dataset-image sends only the pictures the app keeps for upload", () => {
  // Paths are functions because the folders exist only after layout() has run. The expected
  // message tells which check refused: "Only pictures this app saved" comes from ownFile, before
  // the file is read, the others from checkPicture.
  it.each<[string, (dirs: { userData: string; elsewhere: string }) => string, true | RegExp]>([
    ["a PNG kept for upload", (d) => path.join(d.userData, DATASET_PICTURES_FOLDER, "a.png"), true],
    ["a JPEG kept for upload", (d) => path.join(d.userData, DATASET_PICTURES_FOLDER, "b.jpeg"), true],
    ["a WebP kept for upload", (d) => path.join(d.userData, DATASET_PICTURES_FOLDER, "c.webp"), true],
    ["a picture the user saved through the app", (d) => path.join(d.elsewhere, "saved.png"), true],
    ["the secret store's key", (d) => path.join(d.userData, "secure/secrets.key"), /Only pictures this app saved for upload/],
    ["the encrypted secret store", (d) => path.join(d.userData, "secure/secrets.enc"), /Only pictures this app saved for upload/],
    ["the window profile's cookie file", (d) => path.join(d.userData, "window-profile/Default/Cookies"), /Only pictures this app saved for upload/],
    ["a picture inside the window profile", (d) => path.join(d.userData, "window-profile/Default/cover.png"), /Only pictures this app saved for upload/],
    ["a way out of the folder by ..", (d) => path.join(d.userData, DATASET_PICTURES_FOLDER, "../secure/secrets.key"), /Only pictures this app saved for upload/],
    ["a link to the secret store's key", (d) => path.join(d.userData, DATASET_PICTURES_FOLDER, "link.png"), /Only pictures this app saved for upload/],
    ["a text named as a PNG", (d) => path.join(d.userData, DATASET_PICTURES_FOLDER, "fake.png"), /fake\.png is not a PNG picture/],
    ["a text file", (d) => path.join(d.userData, DATASET_PICTURES_FOLDER, "notes.txt"), /Only PNG, JPEG and WebP pictures/],
    ["an SVG drawing", (d) => path.join(d.userData, DATASET_PICTURES_FOLDER, "vector.svg"), /Only PNG, JPEG and WebP pictures/],
    ["a picture elsewhere the app did not save", (d) => path.join(d.elsewhere, "other.png"), /Only pictures this app saved for upload/],
  ])("%s", async (_kind, file, expected) => {
    const ctx = layout();
    // Name and type stay the same in each case, so the path alone decides. The promise is not
    // awaited here, so that a rejection can be examined below.
    const sending = serviceChannels["upload-dataset-image"](ctx, { path: file({ userData, elsewhere }), name: "x", type: "image/png" }, { uploadInitImage: { url: formUrl, fields: "{}" } });
    if (expected === true) {
      expect((await sending).statusCode).toBe(204);
      expect(received).toHaveLength(1);
    } else {
      await expect(sending).rejects.toThrow(expected);
      expect(received).toEqual([]);
    }
  });
});
