// An application as the service names one, in its installed list or as the
// owner of a clicked window: a path that is a non-empty text, and a name.
import { member } from "../../../../model";

export interface ServiceApplication {
  path: string;
  name: string;
}

/** The entry's path and name (a name that is not text reads as ""); undefined without a usable path. */
export function serviceApplication(entry: unknown): ServiceApplication | undefined {
  const path = member(entry, "path");
  if (typeof path !== "string" || path === "") return undefined;
  const name = member(entry, "name");
  return { path, name: typeof name === "string" ? name : "" };
}
