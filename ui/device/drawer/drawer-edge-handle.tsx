// The full-height handle at the drawer's edge: a bar and a triangle pointing the
// way the drawer moves.
import { Box, chakra, type HTMLChakraProps } from "@chakra-ui/react";
import { TriangleIcon } from "../../foundation/widgets";

export interface DrawerEdgeHandleProps extends Omit<HTMLChakraProps<"button">, "color"> {
  triangleDir: "left" | "right";
  /** Theme colour of bar and triangle, and the one under the pointer. */
  color: string;
  hoverColor: string;
  onClick(): void;
}

export function DrawerEdgeHandle({ triangleDir, color, hoverColor, onClick, ...placement }: DrawerEdgeHandleProps) {
  return (
    <chakra.button
      type="button"
      h="100vh"
      w="40px"
      display="flex"
      alignItems="center"
      justifyContent="center"
      gap="6px"
      bg="transparent"
      cursor="pointer"
      color={color}
      _hover={{ color: hoverColor }}
      onClick={onClick}
      data-dir={triangleDir}
      {...placement}
    >
      <Box w="4px" h="80px" borderRadius="2px" bg="currentColor" />
      <TriangleIcon flip={triangleDir === "left"} currentColor="currentColor" iconProps={{ w: "16px", minW: "16px", h: "56px", minH: "56px" }} />
    </chakra.button>
  );
}
