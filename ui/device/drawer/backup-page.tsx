// The drawer's backup page: its title line with a close button, and the backup list.
import { Box, Flex, Heading, IconButton } from "@chakra-ui/react";
import { useTranslator } from "../../foundation/i18n";
import { CloseIcon, IconType } from "../../foundation/widgets";
import { BackupList } from "./backup-list";
import { FolderIcon } from "./icons";

/**
 * The page holds no open or closed state: its close button only calls `onClose`, and the owner
 * decides what is shown next.
 */
export function BackupPage({ onClose }: { onClose(): void }) {
  const t = useTranslator("drawer");
  // The close text belongs to the "main" texts while the title belongs to "drawer", hence two
  // translators.
  const tMain = useTranslator("main");
  // The heights depend on each other: the list scrolls within 50vh, inside a 55vh box that hides
  // its overflow. A scroll area taller than the box would have its last rows cut off.
  return (
    <Box w="750px" h="80vh" p="16px" borderRadius="12px" bg="vq.bg.base_100" data-testid="backup-page">
      <Flex align="center" gap="12px" mb="16px" pr="24px">
        <FolderIcon size="xl" type={IconType.roundedHollow} />
        <Heading as="h3" fontSize="2xl" flex="1" minW="0">
          {t.tr("titleProfileBackup")}
        </Heading>
        <IconButton aria-label={tMain.tr("tooltipClose")} bg="transparent" minW="0" h="auto" p="0" onClick={onClose} data-testid="backup-close">
          <CloseIcon />
        </IconButton>
      </Flex>
      <Box h="55vh" overflow="hidden" borderRadius="12px" bg="vq.bg.card_Lv1" border="1px solid" borderColor="vq.global.border">
        <BackupList />
      </Box>
    </Box>
  );
}
