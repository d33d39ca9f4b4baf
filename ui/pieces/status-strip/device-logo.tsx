// The series logo: the series name as a wordmark in the given colour.
import { Box } from "@chakra-ui/react";

export interface DeviceLogoProps {
  /** A series logo name such as "zelt_pro"; "" for none. */
  name: string;
  color: string;
}

/** "zelt_pro" reads "ZELT PRO". */
export function logoWordmark(name: string): string {
  return name.replace(/_+/g, " ").trim().toUpperCase();
}

export function DeviceLogo({ name, color }: DeviceLogoProps) {
  return (
    <Box
      data-testid="device-logo"
      data-logo={name}
      color={color}
      fontSize="15px"
      fontStyle="italic"
      fontWeight="800"
      letterSpacing="0.12em"
      lineHeight="1"
      whiteSpace="nowrap"
      overflow="hidden"
      textOverflow="ellipsis"
      minW="0"
    >
      {logoWordmark(name)}
    </Box>
  );
}
