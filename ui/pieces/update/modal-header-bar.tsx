// The coloured bar at the top of the update dialogs and the reset dialog.
import { Flex, type FlexProps } from "@chakra-ui/react";

export function ModalHeaderBar({ children, ...layout }: FlexProps) {
  return (
    <Flex h="56px" borderTopRadius="20px" px="26px" py="8px" align="center" bg="vq.global.option_Lv2" {...layout}>
      {children}
    </Flex>
  );
}
