// The drawer's header: the mode switch and, in software mode, the backup button.
import { Flex, Spacer } from "@chakra-ui/react";
import { DeviceMode, useDisplayDevice } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { TooltipIconButton } from "../../foundation/widgets";
import { ModeSwitch } from "../../pieces/mode-switch";
import { FolderIcon } from "./icons";
import { useModeBinding } from "./mode-binding";

/**
 * The button only reports its click; the page it switches belongs to the parent. Once the mode
 * turns to hardware the button is gone, so an open backup page can then be left only by its own
 * close button or by closing the drawer.
 */
export function ProfileDrawerHeader({ onBackupClick }: { onBackupClick(): void }) {
  const t = useTranslator("drawer");
  const { deviceMode } = useDisplayDevice();
  // Supplies both the kind of switch and what flipping it does, so nothing here distinguishes soft
  // from hard mice.
  const mode = useModeBinding();
  return (
    <Flex h="32px" align="center" data-testid="drawer-header">
      <ModeSwitch width={250} height={32} type={mode.type} state={mode.state} fontSize="14px" />
      <Spacer />
      {deviceMode === DeviceMode.VQ ? (
        <TooltipIconButton
          label={t.tr("titleProfileBackup")}
          Icon={FolderIcon}
          size="lg"
          buttonProps={{ onClick: onBackupClick, w: "32px", h: "32px", "data-testid": "backup-button" } as never}
        />
      ) : null}
    </Flex>
  );
}
