// Fixed settings of the updater: where the update server lives and where downloads are kept.

/** The maker's download location; `DRAVIMO_UPDATE_BASE_URL` points elsewhere (a local server in tests). */
export const DEFAULT_UPDATE_BASE_URL = "https://download.veskar.com/dravimo/update/";

export const APP_MANIFEST_NAME = "app_update_manifest.json";
export const FW_MANIFEST_NAME = "fw_update_manifest.json";
export const RESOURCE_NAME = "resource.json";
export const UPDATE_STATE_NAME = "update.json";

export const DOWNLOAD_TIMEOUT_MS = 10000;
/**
 * Manifest and icon-list requests get a long time-out of their own: checks run one
 * at a time, so a server that never answers must not hold every later check.
 */
export const DOCUMENT_TIMEOUT_MS = 30000;

export function updateBaseUrl(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.DRAVIMO_UPDATE_BASE_URL?.trim();
  return configured ? configured : DEFAULT_UPDATE_BASE_URL;
}

/** The address of one document below the base address, or undefined when the base is no http(s) URL. */
export function documentUrl(baseUrl: string, name: string): string | undefined {
  try {
    const base = new URL(baseUrl.endsWith("/") ? baseUrl : `${baseUrl}/`);
    if (base.protocol !== "http:" && base.protocol !== "https:") return undefined;
    return new URL(name, base).href;
  } catch {
    return undefined;
  }
}
