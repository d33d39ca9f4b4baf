// The page's own GET of a release-notes document.
import { isWebAddress } from "../../../foundation/i18n";

export const RELEASE_NOTE_TIMEOUT_MS = 10000;

export class ReleaseNoteFetchError extends Error {}

function webAddress(url: unknown): string {
  if (typeof url === "string" && isWebAddress(url)) return url;
  throw new ReleaseNoteFetchError("release note address is not an http(s) address: " + JSON.stringify(url));
}

/**
 * GETs the document at `url` (http or https only), giving the parsed JSON body, or
 * an empty object for a body that is not JSON. Fails after `timeoutMs`, on a network
 * error and on a status other than 2xx; `signal` cancels it.
 */
export async function fetchReleaseNote(url: unknown, signal: AbortSignal, timeoutMs = RELEASE_NOTE_TIMEOUT_MS): Promise<unknown> {
  const address = webAddress(url);
  const own = new AbortController();
  const cancel = () => own.abort(signal.reason);
  if (signal.aborted) cancel();
  signal.addEventListener("abort", cancel);
  const timer = setTimeout(() => own.abort(new ReleaseNoteFetchError("no answer within " + timeoutMs + " ms")), timeoutMs);
  try {
    const response = await fetch(address, { headers: { "Cache-Control": "no-cache" }, signal: own.signal });
    if (!response.ok) throw new ReleaseNoteFetchError("release note answered with status " + response.status);
    const body = await response.text();
    try {
      return JSON.parse(body) as unknown;
    } catch {
      return {};
    }
  } catch (error) {
    // The time-out's own reason says more than the toolkit's abort error.
    throw own.signal.aborted && own.signal.reason !== undefined ? own.signal.reason : error;
  } finally {
    clearTimeout(timer);
    signal.removeEventListener("abort", cancel);
  }
}
