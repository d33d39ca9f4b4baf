// A button with an icon and a text, the base of every update action button.
import { Button, chakra, type ButtonProps } from "@chakra-ui/react";
import type { ComponentType } from "react";
import type { IconProps } from "../../foundation/widgets";

export interface IconTextButtonProps extends ButtonProps {
  Icon: ComponentType<IconProps>;
  text: string;
}

export function IconTextButton({ Icon, text, ...buttonProps }: IconTextButtonProps) {
  return (
    <Button h="32px" borderWidth="1px" borderStyle="solid" ps="16px" pe="32px" gap="8px" {...buttonProps}>
      <Icon size="md" currentColor="vq.Text.white" />
      <chakra.span flex="1" textAlign="center">
        {text}
      </chakra.span>
    </Button>
  );
}
