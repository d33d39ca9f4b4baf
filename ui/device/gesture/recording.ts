// Whether a recorded gesture may be stored, and what a recording reply holds.
import { GestureDirection } from "../../../model";

export type RecordingVerdict = "accept" | "empty" | "duplicate";

const directionSet: ReadonlySet<string> = new Set(Object.values(GestureDirection));

export function sameDirections(a: readonly string[], b: readonly string[]): boolean {
  return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((d, i) => d === b[i]);
}

/**
 * A recording is refused when another entry already has those directions; the
 * entry being re-recorded (`index`) may keep its own. An accepted recording
 * without a direction is no gesture.
 */
export function judgeRecording(
  recorded: readonly string[],
  entries: readonly { direction: readonly string[] }[],
  index?: number,
): RecordingVerdict {
  const own = index !== undefined && entries[index] !== undefined && sameDirections(recorded, entries[index]!.direction);
  const accepted = own || !entries.some((e) => sameDirections(recorded, e.direction));
  if (!accepted) return "duplicate";
  return recorded.length === 0 ? "empty" : "accept";
}

/** The directions of a "retGesture" reply; undefined when the reply is no list. Unknown words are left out. */
export function directionsOfReply(payload: unknown): string[] | undefined {
  if (!Array.isArray(payload)) {
    console.error("[GestureRecordingModal] gesture reply is not a direction list; nothing recorded");
    return undefined;
  }
  const directions = payload.filter((d): d is string => typeof d === "string" && directionSet.has(d));
  if (directions.length !== payload.length) console.error("[GestureRecordingModal] gesture reply holds words that are no direction; left out");
  return directions;
}
