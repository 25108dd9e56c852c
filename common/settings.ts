/**
 * Settings of the build, the same in both processes. Each value can be set through an
 * environment variable of the same name (prefixed QUILLORA_) when the app is built or the
 * server starts; the defaults point every address at the local server on loopback.
 *
 * In Node the values come from process.env. In the page they come from the values the main
 * process hands over through the bridge (so both processes agree), over the values Vite
 * baked in at build time.
 */

export interface Settings {
  /** Backend base address; the clients append "/api". */
  BACKEND_BASE_URL: string;
  /** Public base address of stored files (object storage). */
  STORAGE_PUBLIC_BASE_URL: string;
  /** Base address of the asset host (template pictures, previews). */
  ASSET_BASE_URL: string;
  /** Base of the update feeds. */
  RELEASE_FEED_BASE: string;
  RELEASE_FOLDER: string;
  /** Crash-report address; empty means crash reporting stays off. */
  CRASH_REPORT_DSN: string;
  /** Address the connectivity check probes. */
  CONNECTIVITY_CHECK_URL: string;
  /** Address of the model provider (the local stand-in by default). */
  MODEL_PROVIDER_BASE_URL: string;
  SECOND_IMAGE_PROVIDER_BASE_URL: string;
  PROMPT_SERVICE_BASE_URL: string;
  /** The prompt service's public key (not a secret; its secret key is the server's alone). */
  PROMPT_SERVICE_PUBLIC_KEY: string;
  /** The model family the backend reports in use ("openAI" by default). */
  MODEL_IN_USE: string;
  /** Where the local server forwards signed-in callers' model calls when it holds a provider key. */
  MODEL_UPSTREAM_BASE_URL: string;
  /** Where it forwards their second image provider's calls when it holds that provider's key. */
  SECOND_IMAGE_UPSTREAM_BASE_URL: string;
  /** Pause of the local model stand-in between streamed chunks, in milliseconds. */
  MODEL_STREAM_CHUNK_DELAY_MS: string;
  SPEECH_SERVICE_BASE_URL: string;
  UPSCALER_BASE_URL: string;
  PRINT_SERVICE_BASE_URL: string;
  DATASET_SERVICE_BASE_URL: string;
  LOCATION_SERVICE_BASE_URL: string;
  HOSTED_DOCUMENTS_BASE_URL: string;
  /** Host (with an optional path prefix) of the hosted-document service's documents. */
  DOCUMENT_SERVICE_HOST: string;
  /** Host of the same provider's file-storage service; its links are recognised and refused. */
  FILE_SERVICE_HOST: string;
  /** The provider's domain: an HTML answer from it is asked for once more. */
  PROVIDER_DOMAIN: string;
  /** The provider's sign-in host: an answer naming it is a private document's sign-in page. */
  PROVIDER_SIGNIN_HOST: string;
  /** Further hosts a document export may redirect to (blank- or comma-separated; "*.host" for subdomains). */
  DOCUMENT_CONTENT_HOSTS: string;
  WEB_FONTS_BASE_URL: string;
  /**
   * The web-font stylesheet address every page and export document links (the CSS2 form, one
   * `family` per family). Empty: the service at WEB_FONTS_BASE_URL with the catalogue's families.
   */
  GOOGLE_FONTS: string;
  /** Bucket of PDF uploads, and of every other upload. */
  S3_BUCKET: string;
  S3_AUDIO_BUCKET: string;
  SUPPORT_URL: string;
  /** The product's web site (the top bar's logo is loaded from it). */
  WEBSITE_URL: string;
  /** Address the licence agreement gives for questions. */
  CONTACT_EMAIL: string;
  /** Contact address written into every print job. */
  PRINT_CONTACT_EMAIL: string;
  TERMS_URL: string;
  PRIVACY_URL: string;
  /** Hosts the dataset-image upload form may be posted to (blank- or comma-separated; "*.host" for subdomains). */
  DATASET_UPLOAD_HOSTS: string;
  /** Public base address of the users' online libraries (a library's address is this, "/", its slug). */
  LIBRARY_BASE_URL: string;
  /** Port of the loopback origin that serves the interface to the window. */
  UI_PORT: string;
}

// The local server speaks TLS with the profile's own key, which the app's clients alone accept.
const LOCAL = "https://127.0.0.1:4319";

export const DEFAULT_SETTINGS: Settings = {
  BACKEND_BASE_URL: LOCAL,
  STORAGE_PUBLIC_BASE_URL: `${LOCAL}/storage`,
  ASSET_BASE_URL: `${LOCAL}/assets`,
  RELEASE_FEED_BASE: `${LOCAL}/updates`,
  RELEASE_FOLDER: "quillora-releases",
  CRASH_REPORT_DSN: "",
  CONNECTIVITY_CHECK_URL: `${LOCAL}/connectivity`,
  MODEL_PROVIDER_BASE_URL: `${LOCAL}/model/v1`,
  SECOND_IMAGE_PROVIDER_BASE_URL: `${LOCAL}/second-image`,
  PROMPT_SERVICE_BASE_URL: `${LOCAL}/prompts`,
  PROMPT_SERVICE_PUBLIC_KEY: "pk-quillora-local",
  MODEL_IN_USE: "openAI",
  MODEL_UPSTREAM_BASE_URL: "https://api.openai.com/v1",
  SECOND_IMAGE_UPSTREAM_BASE_URL: "https://generativelanguage.googleapis.com",
  MODEL_STREAM_CHUNK_DELAY_MS: "15",
  SPEECH_SERVICE_BASE_URL: `${LOCAL}/speech`,
  UPSCALER_BASE_URL: `${LOCAL}/upscaler`,
  PRINT_SERVICE_BASE_URL: `${LOCAL}/print`,
  DATASET_SERVICE_BASE_URL: `${LOCAL}/dataset`,
  LOCATION_SERVICE_BASE_URL: `${LOCAL}/location`,
  HOSTED_DOCUMENTS_BASE_URL: `${LOCAL}/documents`,
  DOCUMENT_SERVICE_HOST: "127.0.0.1:4319/documents",
  FILE_SERVICE_HOST: "127.0.0.1:4319/drive",
  PROVIDER_DOMAIN: "127.0.0.1",
  PROVIDER_SIGNIN_HOST: "127.0.0.1:4319/documents/accounts",
  DOCUMENT_CONTENT_HOSTS: "",
  WEB_FONTS_BASE_URL: `${LOCAL}/fonts`,
  GOOGLE_FONTS: "",
  S3_BUCKET: "quillora-image-storage",
  S3_AUDIO_BUCKET: "quillora-image-storage",
  SUPPORT_URL: "https://quillora.example/support",
  WEBSITE_URL: `${LOCAL}/site`,
  CONTACT_EMAIL: "legal@quillora.example",
  PRINT_CONTACT_EMAIL: "orders@quillora.example",
  TERMS_URL: "https://quillora.example/terms",
  PRIVACY_URL: "https://quillora.example/privacy",
  DATASET_UPLOAD_HOSTS: "127.0.0.1 localhost",
  LIBRARY_BASE_URL: `${LOCAL}/site/library`,
  UI_PORT: "41739",
};

/** Settings that hold secrets; they never leave the process that reads them and are never logged. */
export const SECRET_SETTING_NAMES = [
  "MODEL_API_KEY",
  "SECOND_IMAGE_API_KEY",
  "SPEECH_API_KEY",
  "UPSCALER_API_KEY",
  "PRINT_CLIENT_KEY",
  "PRINT_CLIENT_SECRET",
  "LOCATION_API_KEY",
  "PROMPT_SERVICE_SECRET_KEY",
  "DATASET_API_KEY",
] as const;
export type SecretSettingName = (typeof SECRET_SETTING_NAMES)[number];

declare const __QUILLORA_BUILD_SETTINGS__: Partial<Settings> | undefined;

type Env = Record<string, string | undefined>;

function nodeEnv(): Env | undefined {
  const p = (globalThis as { process?: { env?: Env } }).process;
  return p?.env;
}

/** Reads the settings from an environment (QUILLORA_ + name), over the defaults. */
export function settingsFromEnv(env: Env): Settings {
  const out = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(out) as (keyof Settings)[]) {
    const v = env[`QUILLORA_${key}`];
    if (typeof v === "string" && v !== "") out[key] = v;
  }
  return out;
}

/** Only the non-secret settings, fit to hand to the page. */
export function publicSettings(s: Settings): Settings {
  return { ...s };
}

let cached: Settings | undefined;

export function getSettings(): Settings {
  if (cached) return cached;
  const fromPage = (globalThis as { __QUILLORA_SETTINGS__?: Partial<Settings> }).__QUILLORA_SETTINGS__;
  const baked = typeof __QUILLORA_BUILD_SETTINGS__ !== "undefined" ? __QUILLORA_BUILD_SETTINGS__ : undefined;
  const env = nodeEnv();
  if (env && typeof window === "undefined") cached = settingsFromEnv(env);
  else cached = { ...DEFAULT_SETTINGS, ...(baked ?? {}), ...(fromPage ?? {}) };
  return cached;
}

/** Secrets are read only in Node (main process and local server), never in the page. */
export function getSecret(name: SecretSettingName): string {
  const env = nodeEnv();
  return (env && env[`QUILLORA_${name}`]) || "";
}

/** For tests: forget the cached settings so a changed environment is read again. */
export function resetSettingsCache(): void {
  cached = undefined;
}
