// Snapshot maps are keyed by hid key or serial, both texts from outside the page.
import { member } from "../../../model";

/** The entry under `key`, own members only: a key such as "constructor" finds nothing. */
export function entryOf<T>(map: Record<string, T> | undefined, key: unknown): T | undefined {
  return typeof key === "string" ? (member(map, key) as T | undefined) : undefined;
}
