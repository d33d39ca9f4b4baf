// The frame of the wizard's cards: a title over a line, and the picture below.
import { Box, Flex, Text, type FlexProps } from "@chakra-ui/react";
import type { ReactNode } from "react";

export interface CardFrameProps extends FlexProps {
  title: string;
  /** A card that can be chosen takes the pointer's look. */
  choosable: boolean;
  /** Drawn in the darker card colour. */
  dimmed?: boolean;
  children: ReactNode;
}

export function CardFrame({ title, choosable, dimmed = false, children, ...rest }: CardFrameProps) {
  return (
    <Flex
      direction="column"
      align="center"
      flexShrink={0}
      w="216px"
      h="250px"
      borderWidth="3px"
      borderStyle="solid"
      borderColor="vq.global.border"
      borderRadius="14px"
      bg={dimmed ? "vq.bg.card_Lv0" : "vq.bg.card_Lv1"}
      overflow="hidden"
      cursor={choosable ? "pointer" : "default"}
      transition="border-color 0.2s, background 0.2s"
      _hover={choosable && !dimmed ? { borderColor: "vq.mode.vq_Lv1" } : undefined}
      {...rest}
    >
      <Text fontSize="12px" lineHeight="24px" h="24px" px="8px" color="vq.Text.def" truncate maxW="100%">
        {title}
      </Text>
      <Box w="100%" h="1px" bg="vq.global.border" flexShrink={0} />
      {children}
    </Flex>
  );
}
