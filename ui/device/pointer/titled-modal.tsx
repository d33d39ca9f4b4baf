// The frame of the pointer and scroll dialogs: a medium dialog whose header is
// an icon in a circle outline and the title.
import { Flex, Text } from "@chakra-ui/react";
import type { ComponentType, ReactNode } from "react";
import { useDisplayDevice } from "../../foundation/context";
import { BaseModal, IconType, type Disclosure, type IconProps } from "../../foundation/widgets";

export interface DialogTitleProps {
  Icon: ComponentType<IconProps>;
  title: string;
  fontSize?: string;
}

/** The icon (36 px, in the mode's accent) and the title. */
export function DialogTitle({ Icon, title, fontSize = "24px" }: DialogTitleProps) {
  const { themeColors } = useDisplayDevice();
  return (
    <Flex align="center" gap="12px">
      <Icon size="xl" type={IconType.roundedHollow} currentColor={themeColors.Lv2} />
      <Text fontSize={fontSize} fontWeight="semibold">
        {title}
      </Text>
    </Flex>
  );
}

export interface TitledModalProps extends DialogTitleProps {
  disclosure: Disclosure;
  body: ReactNode;
  testId: string;
}

export function TitledModal({ disclosure, body, testId, ...title }: TitledModalProps) {
  return (
    <BaseModal
      disclosure={disclosure}
      size="md"
      contentProps={{ pt: "32px", "data-testid": testId } as never}
      header={<DialogTitle {...title} />}
      body={body}
    />
  );
}
