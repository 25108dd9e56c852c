import { describe, expect, it } from "vitest";
import { documentFetchRefusal, type HostedDocumentSettings } from "./hostedDocuments";

const local: HostedDocumentSettings = { DOCUMENT_SERVICE_HOST: "127.0.0.1:4319/documents", FILE_SERVICE_HOST: "127.0.0.1:4319/drive", PROVIDER_DOMAIN: "127.0.0.1", PROVIDER_SIGNIN_HOST: "127.0.0.1:4319/documents/accounts", DOCUMENT_CONTENT_HOSTS: "" };
const remote: HostedDocumentSettings = { ...local, DOCUMENT_SERVICE_HOST: "docs.example.com", PROVIDER_DOMAIN: "example.com" };

describe("which document addresses the main process fetches", () => {
  it.each([
    ["the local service over https (the server's own scheme)", local, "https://127.0.0.1:4319/documents/document/d/abc/export?format=txt", null],
    ["the local service over plain http (sent on to https)", local, "http://127.0.0.1:4319/documents/document/d/abc/export?format=txt", null],
    ["a real host over https", remote, "https://docs.example.com/document/d/abc/export?format=txt", null],
    ["a real host over plain http", remote, "http://docs.example.com/document/d/abc/export?format=txt", "only https addresses of the document service are fetched"],
    ["another loopback port", local, "https://127.0.0.1:4320/documents/document/d/abc/export?format=txt", "127.0.0.1:4320 is not the document service"],
  ] as const)("%s", (_name, settings, address, refusal) => {
    expect(documentFetchRefusal(new URL(address), settings, true)).toBe(refusal);
  });
});
