// Which device and which profile the page edits, as text.
import { Flex, Text } from "@chakra-ui/react";
import { readText } from "../../../model/read";
import { DeviceMode, useDisplayDevice, useSelection } from "../../foundation/context";

/**
 * Shows two right-aligned lines of text, the device's name and the name of the edited profile,
 * both read from context when drawn. A name that cannot be read falls back to an empty text.
 */
export function HeaderRightPanel() {
  const { deviceSetting, deviceMode } = useDisplayDevice();
  const { selected, selectedHw } = useSelection();
  // On-board profiles and software profiles are separate selections, so the mode decides which one
  // is named.
  const profile = deviceMode === DeviceMode.HW ? selectedHw.value : selected.value;
  return (
    <Flex direction="column" justify="center" align="flex-end" h="100%" minW="0" gap="2px" textAlign="right">
      <Text fontSize="18px" fontWeight="semibold" color="vq.Text.def" whiteSpace="pre-wrap" lineClamp={2} maxW="100%" data-testid="device-name">
        {readText(deviceSetting, "name", "")}
      </Text>
      <Text fontSize="12px" color="vq.Text.def" truncate maxW="100%" data-testid="editing-profile-name">
        {readText(profile, "name", "")}
      </Text>
    </Flex>
  );
}
