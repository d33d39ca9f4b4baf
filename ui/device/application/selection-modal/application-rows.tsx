// The installed applications the service reports, less those the profile has.
import { Box, Text } from "@chakra-ui/react";
import { IApplication } from "../../../../model";
import { ElementId } from "../../../foundation/element-id";
import { useAppStore } from "../../../foundation/store";
import { createGridListContext, GridListCell, GridListRow } from "../../../foundation/widgets";
import { AppIconBox } from "../app-icon";
import { appIconOf } from "../app-icons";
import { serviceApplication, type ServiceApplication } from "./service-application";

/**
 * The rows and the surrounding GridList must be given this same context object; the picker's body
 * passes it to the list, and each row passes it back in.
 */
export const ApplicationListContext = createGridListContext();

export interface ApplicationRowsProps {
  apps: IApplication[];
  /**
   * Rows hand over applications with an empty `profile_id`, so the receiver has to fill in the
   * profile.
   */
  addApp(app: IApplication): void;
}

/** The service's list in its order, each path once, without the paths already linked. */
export function offeredApplications(appList: unknown, linked: readonly IApplication[]): ServiceApplication[] {
  // One set does both jobs: it starts with the linked paths and grows with each path offered. With
  // "/a" linked and a list of "/a", "/b", "/b", only the first "/b" comes out.
  const taken = new Set(linked.map((app) => app.path));
  const out: ServiceApplication[] = [];
  // A list that is not an array offers nothing.
  if (!Array.isArray(appList)) return out;
  for (const item of appList) {
    const app = serviceApplication(item);
    // Paths are compared as exact text, so two spellings of one path count as two applications.
    if (!app || taken.has(app.path)) continue;
    taken.add(app.path);
    out.push(app);
  }
  return out;
}

const cut = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

export function ApplicationRows({ apps, addApp }: ApplicationRowsProps) {
  const readonly = useAppStore((s) => s.readonly.value);
  // Worked out anew on each render, so an application's row goes as soon as `apps` contains its
  // path.
  const offered = offeredApplications(readonly.appList, apps);
  return (
    <>
      {offered.map((app) => (
        <GridListRow
          key={app.path}
          context={ApplicationListContext}
          value={app.path}
          tags={[app.name]}
          testId={ElementId.ApplicationSelectionModal.item}
          onClick={() => addApp(new IApplication({ path: app.path, name: app.name, profile_id: "" }))}
          boxProps={{ h: "50px", py: "0", borderRadius: "full", _hover: { color: "vq.Text.white" } }}
          gridProps={{ h: "100%" }}
        >
          <GridListCell gap="8px">
            <Box w="1px" h="28px" bg="vq.global.border" flexShrink={0} />
            <AppIconBox icon={appIconOf(readonly.appIconMap, app.path)} boxProps={{ w: "32px", h: "32px" }} />
          </GridListCell>
          <GridListCell>
            <Text fontSize="15px" css={cut}>
              {app.name}
            </Text>
          </GridListCell>
          <GridListCell>
            <Text fontSize="10px" css={cut}>
              {app.path}
            </Text>
          </GridListCell>
        </GridListRow>
      ))}
    </>
  );
}
