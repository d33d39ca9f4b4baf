// Stand-ins for the areas of the device page whose screens do not exist yet.
import { Box } from "@chakra-ui/react";

export { MouseHeaderFrame } from "../../device/header";

export function MouseImageFrame() {
  return <Box h="100%" data-testid="mouseImageFrame" />;
}

export function ButtonFunctionFrame() {
  return <Box h="100%" data-testid="buttonFunctionFrame" />;
}
