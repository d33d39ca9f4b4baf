// The picker's content: the two ways to add by window or by file, the profile's
// applications, and the searchable list of installed ones.
import { Box, Button, Flex, Text } from "@chakra-ui/react";
import { useEffect, useRef, useState } from "react";
import type { IApplication } from "../../../../model";
import { platformIsWindows } from "../../../foundation/function-view/platform";
import { useTranslator } from "../../../foundation/i18n";
import { defaultStoreEnv, request } from "../../../foundation/store";
import { GridList, GridListScroll, GridListSelectType } from "../../../foundation/widgets";
import { ApplicationSelectionFrame } from "../application-selection-frame";
import { ApplicationListContext, ApplicationRows } from "./application-rows";
import { chosenPrograms, programFileDialogOptions } from "./program-file";
import { WindowSelectModal } from "./window-select-modal";

export interface ApplicationSelectionBodyProps {
  apps: IApplication[];
  profileId: string;
  addApp(app: IApplication): void;
  deleteApp(app: IApplication): void;
}

/**
 * While the picker is open it alone hears "retSelectExe": registered when it opens,
 * dropped when it closes, and deaf to replies for another profile's picker.
 */
function useProgramFileReplies(profileId: string, addApp: (app: IApplication) => void): void {
  // The effect below depends on the profile alone, so its listener would otherwise keep the
  // `addApp` of the render that registered it. The ref is refreshed on each render and lets the
  // listener call the newest one without registering again.
  const latest = useRef(addApp);
  latest.current = addApp;
  useEffect(() => {
    const ipc = defaultStoreEnv.ipc();
    // Without a bridge nothing is registered, and so there is nothing to clean up.
    if (typeof ipc?.on !== "function") return;
    // A reply with two usable paths calls `addApp` twice, in the order of the reply.
    ipc.on("retSelectExe", (_event, reply) => chosenPrograms(reply, profileId).forEach((app) => latest.current(app)), true);
    // Listeners are dropped by channel name, not by handler. When the profile changes, React runs
    // this cleanup before the next effect, so the new listener is not the one removed.
    return () => ipc.off("retSelectExe");
  }, [profileId]);
}

const headerButton = { w: "200px", h: "30px", fontSize: "12px", bg: "vq.global.option_Lv1", color: "vq.Text.white", _hover: { bg: "vq.global.option_Lv2" } } as const;

export function ApplicationSelectionBody({ apps, profileId, addApp, deleteApp }: ApplicationSelectionBodyProps) {
  const t = useTranslator("application");
  const [windowPickOpen, setWindowPickOpen] = useState(false);
  useProgramFileReplies(profileId, addApp);

  // The answer is not handled here: WindowSelectModal listens for it only while open, so the
  // request and the opening belong together.
  const pickWindow = () => {
    request(defaultStoreEnv, "requestSelectWindow");
    setWindowPickOpen(true);
  };
  const pickFile = () => {
    const options = programFileDialogOptions(platformIsWindows(), { title: t.tr("fileDialogTitle"), fileType: t.tr("fileDialogType") });
    // The profile's id goes along so that the reply can carry it; `chosenPrograms` drops a reply
    // whose `assigningTargetInfo` differs from it.
    request(defaultStoreEnv, "openSelectDialog", "retSelectExe", options, false, profileId);
  };

  // The strip gets `deleteApp` but no `addApp`, which leaves out its add button. With both, the
  // strip would render another picker inside this one.
  return (
    <Box>
      <Flex align="center" gap="12px" mb="12px">
        <Text fontWeight="bold" fontSize="18px" flex="1" minW="0">
          {t.tr("addedApp")}
        </Text>
        <Button {...headerButton} onClick={pickWindow} data-testid="app-pick-window">
          {t.tr("selectWindow")}
        </Button>
        <Button {...headerButton} onClick={pickFile} data-testid="app-pick-file">
          {t.tr("fileBtn")}
        </Button>
      </Flex>
      <Box h="50px" px="8px" mb="12px" border="1px solid" borderColor="vq.global.border" borderRadius="10px" display="flex" alignItems="center">
        <ApplicationSelectionFrame apps={apps} profileId={profileId} deleteApp={deleteApp} stripProps={{ w: "100%" }} />
      </Box>
      <GridList
        context={ApplicationListContext}
        contextValue={{ gridRows: "7vw 25vw 30vw", searchable: true, searchPlaceholder: t.tr("searchPlace"), selectType: GridListSelectType.hover }}
      >
        <GridListScroll boxProps={{ h: "37vh" }}>
          <ApplicationRows apps={apps} addApp={addApp} />
        </GridListScroll>
      </GridList>
      <WindowSelectModal disclosure={{ isOpen: windowPickOpen, onClose: () => setWindowPickOpen(false) }} addApp={addApp} />
    </Box>
  );
}
