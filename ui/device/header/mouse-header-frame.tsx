// The device page header: the quick settings and the help link above; the way
// back, the device's series, connection and battery, the edited profile's
// applications and the device's name below.
import { Box, Flex, Spacer } from "@chakra-ui/react";
import { member } from "../../../model";
import type { PageState } from "../../foundation/page/page-id";
import { useDisplayDevice } from "../../foundation/context";
import { useAppStore } from "../../foundation/store";
import { DeviceStatusStrip } from "../../pieces/status-strip";
import { BackButton } from "./back-button";
import { useHardwareReadGuard } from "./hardware-read-guard";
import { HeaderApplications } from "./header-applications";
import { HeaderRightPanel } from "./header-right-panel";
import { HelpLink } from "./help-link";
import { QuickSettingsMenu } from "./quick-settings-menu";
import { applyTwinBattery } from "../../pieces/twin-battery";

export function MouseHeaderFrame({ page }: { page: PageState }) {
  const { deviceSetting, deviceInfo, user } = useDisplayDevice();
  const devInfo = useAppStore((s) => s.device.value.devInfo);
  const leaving = useHardwareReadGuard(page);
  applyTwinBattery(deviceInfo, deviceSetting, devInfo);
  // Nothing is drawn (and no menu dispatches) on the way back to the home screen.
  if (leaving) return <Box h="100%" data-testid="mouseHeaderFrame" />;
  return (
    <Flex direction="column" h="100%" data-testid="mouseHeaderFrame">
      <Flex justify="flex-end" align="center" gap="8px" h="32px" flexShrink={0}>
        <QuickSettingsMenu />
        <HelpLink />
      </Flex>
      <Flex align="center" flex="1" minH="0">
        <BackButton page={page} />
        <Box w="20px" flexShrink={0} />
        <Box minW="0" flexShrink={1}>
          <DeviceStatusStrip dev={deviceSetting} info={deviceInfo} sync={member(user.value.mouse, "sync") === true} />
        </Box>
        <Spacer />
        <Flex w="320px" justify="flex-end" flexShrink={0}>
          <HeaderApplications />
        </Flex>
        <Box w="26px" flexShrink={0} />
        <Box w="250px" h="100%" flexShrink={0}>
          <HeaderRightPanel />
        </Box>
      </Flex>
    </Flex>
  );
}
