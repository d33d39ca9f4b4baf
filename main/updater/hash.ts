// SHA-256 digests as lower-case hex.
import { createHash } from "node:crypto";
import fs from "node:fs";

export function sha256Hex(data: Uint8Array): string {
  return createHash("sha256").update(data).digest("hex");
}

/** Digest of a file read as a stream; rejects when the file cannot be read. */
export async function sha256File(filePath: string): Promise<string> {
  const hash = createHash("sha256");
  for await (const chunk of fs.createReadStream(filePath)) hash.update(chunk as Buffer);
  return hash.digest("hex");
}

/** Whether a digest equals the expected lower-case hex text; an empty expectation never matches. */
export function hashMatches(actual: string, expected: string): boolean {
  return expected !== "" && actual === expected;
}
