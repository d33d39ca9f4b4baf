// The software settings dialog: every change is dispatched at once; there is
// no apply or cancel.
import { Box, Flex, Text } from "@chakra-ui/react";
import { useTranslator } from "../../foundation/i18n";
import { BaseModal, IconType, type Disclosure } from "../../foundation/widgets";
import { SettingsIcon } from "./icons";
import { SettingList } from "./setting-list";

/**
 * The caller owns the open state. The title is passed as the label and drawn again in the body,
 * beside the icon. The box around the list needs its set height of 55vh, because the list takes
 * 100% of it and scrolls inside; without it the list would grow with its open groups.
 */
export function SettingMenu({ disclosure }: { disclosure: Disclosure }) {
  const t = useTranslator("setting");
  return (
    <BaseModal
      disclosure={disclosure}
      label={t.tr("titleSoftwareSetting")}
      contentProps={{ "data-testid": "setting-menu" } as never}
      body={
        <>
          <Flex align="center" gap="12px" py="16px">
            <SettingsIcon type={IconType.roundedHollow} size="xl" />
            <Text fontSize="2xl">{t.tr("titleSoftwareSetting")}</Text>
          </Flex>
          <Box h="55vh" bg="vq.bg.card_Lv1" borderWidth="1px" borderStyle="solid" borderColor="vq.global.border" borderRadius="14px" px="8px" py="4px">
            <SettingList />
          </Box>
        </>
      }
    />
  );
}
