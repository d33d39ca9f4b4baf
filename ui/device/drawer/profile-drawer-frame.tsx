// The profile drawer at the left edge of the device page: closed, a handle;
// open, the mode switch and the profile lists or the backup page.
import { Box, Drawer, Portal } from "@chakra-ui/react";
import { useState } from "react";
import { useDisplayDevice } from "../../foundation/context";
import { PanelSwitcher } from "../../foundation/page/panel-switcher";
import { useTranslator } from "../../foundation/i18n";
import { useValueState } from "../../foundation/store";
import { BackupPage } from "./backup-page";
import { DrawerEdgeHandle } from "./drawer-edge-handle";
import { DrawerPage } from "./drawer-page";
import { useEditingProfileRepair } from "./editing-profile-repair";
import { ProfileDrawerHeader } from "./profile-drawer-header";
import { ProfileListPage } from "./profile-list-page";

/**
 * Holds the state of the whole drawer: whether it is open and which page it shows. The header and
 * the backup page get only callbacks, so each change of page passes through here. The content is
 * unmounted while the drawer is closed, but this component stays, which is why the page has to be
 * reset explicitly on closing.
 */
export function ProfileDrawerFrame() {
  const { themeColors } = useDisplayDevice();
  const t = useTranslator("drawer");
  // The close handle's label is among the "main" texts, not the "drawer" ones.
  const tMain = useTranslator("main");
  const [open, setOpen] = useState(false);
  // The holder is handed to the panel switcher whole, as the state that picks the panel.
  const page = useValueState<DrawerPage>(DrawerPage.profile);
  // Called here and not inside the drawer's content, so that an edited id the current mode lacks
  // is also repaired while the drawer is closed.
  useEditingProfileRepair();

  // Whatever closes the drawer, it reopens on the profile lists.
  const close = () => {
    // The close handle calls this directly, and Escape arrives through onOpenChange; a new way to
    // close must call it too, or the backup page would still be there on reopening.
    page.setValue(DrawerPage.profile);
    setOpen(false);
  };
  // The same button leads to the backup page and back: from backup it goes to the profile lists,
  // from the lists to backup.
  const toggleBackup = () => page.setValue(page.value === DrawerPage.backup ? DrawerPage.profile : DrawerPage.backup);

  return (
    <Box h="100%" data-testid="profileDrawerFrame">
      {open ? null : (
        <DrawerEdgeHandle
          triangleDir="right"
          color="vq.global.option_Lv1"
          hoverColor={themeColors.Lv2}
          onClick={() => setOpen(true)}
          aria-label={t.tr("editProfileTooltip")}
          position="fixed"
          top="0"
          left="0"
          zIndex="docked"
          data-testid="drawer-open"
        />
      )}
      <Drawer.Root open={open} onOpenChange={(details) => (details.open ? setOpen(true) : close())} placement="start" size="xl" lazyMount unmountOnExit>
        <Portal>
          <Drawer.Backdrop />
          <Drawer.Positioner>
            <Drawer.Content aria-label={t.tr("editProfileTooltip")} data-testid="profile-drawer">
              <DrawerEdgeHandle
                triangleDir="left"
                color={themeColors.Lv2}
                hoverColor={themeColors.Lv1}
                onClick={close}
                aria-label={tMain.tr("tooltipClose")}
                w="48px"
                position="absolute"
                top="0"
                left="100%"
                data-testid="drawer-close"
              />
              <Drawer.Body pt="52px" px="24px" overflow="visible">
                <ProfileDrawerHeader onBackupClick={toggleBackup} />
                <Box mt="16px">
                  <PanelSwitcher
                    state={page}
                    components={[
                      { id: DrawerPage.profile, component: <ProfileListPage /> },
                      { id: DrawerPage.backup, component: <BackupPage onClose={() => page.setValue(DrawerPage.profile)} /> },
                    ]}
                  />
                </Box>
              </Drawer.Body>
            </Drawer.Content>
          </Drawer.Positioner>
        </Portal>
      </Drawer.Root>
    </Box>
  );
}
