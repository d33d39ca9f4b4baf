// The card every CPI row sits on.
import { Box, type BoxProps } from "@chakra-ui/react";

export function CpiCard(props: BoxProps) {
  return <Box w="488px" bg="vq.bg.card_Lv1" borderRadius="10px" px="16px" py="12px" {...props} />;
}
