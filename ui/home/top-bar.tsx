// The row above the home list: add a device (the receiver pairing wizard),
// show hidden devices, and the software settings.
import { Button, Flex } from "@chakra-ui/react";
import { useTranslator } from "../foundation/i18n";
import { useAppStore, type ValueHolder } from "../foundation/store";
import { AddIcon, LabelSwitch, TooltipIconButton } from "../foundation/widgets";
import { PairingWizard } from "./pairing";
import { SettingMenu, SettingsIcon } from "./settings";

export interface TopBarProps {
  /** Open state of the receiver pairing wizard. */
  pairing: ValueHolder<boolean>;
  /** Open state of the software settings dialog. */
  settings: ValueHolder<boolean>;
}

export function TopBar({ pairing, settings }: TopBarProps) {
  const top = useTranslator("top");
  const setting = useTranslator("setting");
  const showHidden = useAppStore((s) => s.showNotConnectDev);
  return (
    <Flex align="center" h="32px" data-testid="top-bar">
      <Button w="200px" h="30px" justifyContent="flex-start" ps="4px" gap="8px" onClick={() => pairing.setValue(true)} data-testid="device-add">
        <AddIcon currentColor="vq.Text.white" />
        {top.tr("deviceAdd")}
      </Button>
      <LabelSwitch state={showHidden} label={top.tr("showNotConnect")} boxProps={{ w: "250px", h: "30px", ml: "36px", "data-testid": "show-hidden" } as never} />
      <Flex flex="1" />
      <TooltipIconButton
        label={setting.tr("titleSoftwareSetting")}
        Icon={SettingsIcon}
        size="lg"
        tooltipPlacement="bottom-end"
        buttonProps={{ "aria-label": "MenuFrame-Folder", onClick: () => settings.setValue(true) }}
      />
    </Flex>
  );
}

/** The dialogs the top bar opens, kept mounted by the home screen together with their open states. */
export function TopBarDialogs({ pairing, settings }: TopBarProps) {
  return (
    <>
      <PairingWizard disclosure={{ isOpen: pairing.value, onClose: () => pairing.setValue(false) }} />
      <SettingMenu disclosure={{ isOpen: settings.value, onClose: () => settings.setValue(false) }} />
    </>
  );
}
