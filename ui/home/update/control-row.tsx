// The row of buttons under an update dialog's info text.
import { Flex } from "@chakra-ui/react";
import type { ReactNode } from "react";

export function ControlRow({ children }: { children: ReactNode }) {
  return (
    <Flex justify="center" align="center" gap="16px" py="16px" data-testid="update-controls">
      {children}
    </Flex>
  );
}
