// The applications linked to the edited profile, shown while it is an
// application-linked one. Adding a path that any profile of the mouse already
// links is refused with a toast (the hook's rule, with its own toast flag).
import { ProfileType } from "../../../model";
import { useSelection } from "../../foundation/context";
import { ApplicationSelectionFrame, useProfileApplications } from "../application";

export function HeaderApplications() {
  const { selected } = useSelection();
  // The edited profile (`editingId`, or the selected one while that names none):
  // the strip never links an application to an id no profile has.
  const profileId = typeof selected.value.id === "string" ? selected.value.id : "";
  const links = useProfileApplications(profileId);
  if (selected.value.type !== ProfileType.Application) return null;
  return <ApplicationSelectionFrame profileId={profileId} {...links} stripProps={{ w: "320px" }} />;
}
