// Stand-ins for the areas of the device page whose screens do not exist yet:
// the header's way back and the shown device's name, nothing more.
import { Box, Flex, IconButton, Text } from "@chakra-ui/react";
import { useDisplayDevice } from "../context";
import { TriangleIcon } from "../widgets";
import { PageId, type PageState } from "./page-id";

export function MouseHeaderFrame({ page }: { page: PageState }) {
  const { deviceSetting } = useDisplayDevice();
  const back = () => {
    page.setValue(PageId.top);
    if (typeof window.ipc?.requestBattery === "function") window.ipc.requestBattery();
  };
  return (
    <Flex h="100%" align="center" gap="20px" data-testid="mouseHeaderFrame">
      <IconButton aria-label="back" data-testid="device-back" bg="transparent" w="48px" h="48px" onClick={back}>
        <TriangleIcon flip iconProps={{ w: "12px", minW: "12px" }} />
      </IconButton>
      <Text fontSize="18px" whiteSpace="pre-wrap" data-testid="device-name">
        {typeof deviceSetting.name === "string" ? deviceSetting.name : ""}
      </Text>
    </Flex>
  );
}

export function MouseImageFrame() {
  return <Box h="100%" data-testid="mouseImageFrame" />;
}

export function ButtonFunctionFrame() {
  return <Box h="100%" data-testid="buttonFunctionFrame" />;
}
