// The title row of each column of the report-rate and connection dialog.
import { Flex, Text } from "@chakra-ui/react";
import type { ReactNode } from "react";

export function SettingTitle({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <Flex align="center" gap="12px" mb="12px">
      {icon}
      <Text fontSize="18px" fontWeight="semibold">
        {title}
      </Text>
    </Flex>
  );
}
