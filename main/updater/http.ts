// GETs of the update server's documents and downloads of update files.
import { createHash } from "node:crypto";

/** "cannotConnect": no usable answer; "dataError": an answer that fails its checks. */
export type UpdateErrorCode = "cannotConnect" | "dataError";

export class UpdateError extends Error {
  constructor(
    readonly code: UpdateErrorCode,
    message: string,
  ) {
    super(message);
    this.name = "UpdateError";
  }
}

export interface DocumentAnswer {
  /** The parsed body; undefined when it is not JSON. */
  body: unknown;
}

/** GET of one JSON document; any status but 200, or no answer at all, is "cannotConnect". */
export async function getDocument(url: string, timeoutMs: number): Promise<DocumentAnswer> {
  let response: Response;
  try {
    response = await fetch(url, {
      headers: { Accept: "application/json", "Cache-Control": "no-cache" },
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch (error) {
    throw new UpdateError("cannotConnect", `${url}: ${describe(error)}`);
  }
  if (response.status !== 200) {
    await response.body?.cancel().catch(() => undefined);
    throw new UpdateError("cannotConnect", `${url}: status ${response.status}`);
  }
  let content: string;
  try {
    content = await response.text();
  } catch (error) {
    throw new UpdateError("cannotConnect", `${url}: ${describe(error)}`);
  }
  try {
    return { body: JSON.parse(content) as unknown };
  } catch {
    return { body: undefined };
  }
}

export interface DownloadRequest {
  url: string;
  /** The size the manifest announces, in bytes. */
  size: number;
  /** Longest silence allowed: before the answer, and between two parts of the body. */
  timeoutMs: number;
  /** Called as bytes arrive, with the total the server announced (equal to the manifest size). */
  onProgress?: (received: number, total: number) => void;
}

export interface DownloadResult {
  data: Uint8Array;
  /** SHA-256 of `data`, lower-case hex. */
  hash: string;
}

/**
 * Downloads one file. The server's Content-Length must equal the manifest size, and no more
 * than that many bytes are ever taken in: a longer body is cut off and fails.
 */
export async function downloadFile(request: DownloadRequest): Promise<DownloadResult> {
  // The time-out counts silence, not the whole transfer: a large installer on a slow line
  // keeps going as long as bytes keep arriving.
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (): void => {
    clearTimeout(timer);
    timer = setTimeout(
      () => controller.abort(new DOMException(`no data for ${request.timeoutMs} ms`, "TimeoutError")),
      request.timeoutMs,
    );
  };
  arm();
  try {
    return await receive(request, controller.signal, arm);
  } finally {
    clearTimeout(timer);
  }
}

async function receive(request: DownloadRequest, signal: AbortSignal, alive: () => void): Promise<DownloadResult> {
  let response: Response;
  try {
    // identity: the bytes counted and hashed are the bytes Content-Length announces.
    response = await fetch(request.url, { headers: { "Accept-Encoding": "identity" }, signal });
  } catch (error) {
    throw new UpdateError("cannotConnect", `${request.url}: ${describe(signal.reason ?? error)}`);
  }
  alive();
  console.log("[downloadUpdateFile] response", response.status, Object.fromEntries(response.headers));
  const body = response.body;
  if (response.status !== 200 || body === null) {
    await body?.cancel().catch(() => undefined);
    throw new UpdateError("cannotConnect", `${request.url}: status ${response.status}`);
  }
  const announced = response.headers.get("content-length");
  if (announced !== String(request.size)) {
    await body.cancel().catch(() => undefined);
    throw new UpdateError("dataError", `Content-Length ${announced ?? "absent"} differs from size ${request.size}`);
  }
  const limit = request.size;
  const hash = createHash("sha256");
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      alive();
      received += value.byteLength;
      if (received > limit) {
        await reader.cancel().catch(() => undefined);
        throw new UpdateError("dataError", `body longer than the announced ${limit} bytes`);
      }
      hash.update(value);
      chunks.push(value);
      request.onProgress?.(received, limit);
    }
  } catch (error) {
    if (error instanceof UpdateError) throw error;
    throw new UpdateError("cannotConnect", `${request.url}: ${describe(signal.reason ?? error)}`);
  }
  return { data: Buffer.concat(chunks, received), hash: hash.digest("hex") };
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    return cause instanceof Error ? `${error.message} (${cause.message})` : `${error.name}: ${error.message}`;
  }
  return String(error);
}
