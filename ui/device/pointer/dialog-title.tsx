// The title line of the pointer, CPI and scroll dialogs: an icon in a circle outline and the title.
import { Flex, Text } from "@chakra-ui/react";
import type { ComponentType } from "react";
import { IconType, type IconProps } from "../../foundation/widgets";

export interface DialogTitleProps {
  Icon: ComponentType<IconProps>;
  title: string;
  /** Colour token of the icon and its outline. */
  color: string;
  fontSize?: string;
}

export function DialogTitle({ Icon, title, color, fontSize = "24px" }: DialogTitleProps) {
  return (
    <Flex align="center" gap="12px">
      <Icon size="xl" type={IconType.roundedHollow} currentColor={color} />
      <Text fontSize={fontSize} fontWeight="semibold">
        {title}
      </Text>
    </Flex>
  );
}
