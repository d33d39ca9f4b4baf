// The right-hand column of the device page: the switch for the sub-layer
// functions (software mode with a mode button) above the scrolling button list.
import { Box, Flex } from "@chakra-ui/react";
import { DeviceMode, useDisplayDevice, useFunctionView } from "../../foundation/context";
import { ButtonFunctionList } from "./button-function-list";
import { HWButtonFunctionList } from "./hw-button-function-list";
import { ShowSubFunctionSwitch } from "./show-sub-function-switch";

export function ButtonFunctionFrame() {
  const { deviceMode } = useDisplayDevice();
  const { func } = useFunctionView();
  const soft = deviceMode === DeviceMode.VQ;
  return (
    <Flex direction="column" h="100%" gap="8px" data-testid="buttonFunctionFrame">
      {soft && func.hasMode.size > 0 ? <ShowSubFunctionSwitch boxProps={{ w: "100%", justifyContent: "center", textAlign: "center" }} /> : null}
      <Box flex="1" minH="0" overflowY="auto" overflowX="hidden" pb="8px" data-testid="button-function-scroll">
        {soft ? <ButtonFunctionList /> : <HWButtonFunctionList />}
      </Box>
    </Flex>
  );
}
