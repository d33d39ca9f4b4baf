// Descriptions and identities in snapshots come from outside the page.
import { IInformation, toHidKey } from "../../model";

/** The hid key of a description or identity read from a snapshot (members of the wrong kind read as defaults). */
export function hidKeyOf(identity: unknown): string {
  return toHidKey(new IInformation(identity));
}
