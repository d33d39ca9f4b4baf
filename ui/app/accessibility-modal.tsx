// The warning shown while the service lacks the accessibility permission. The
// user cannot dismiss it: it goes when the service reports the permission.
import { Box, Button, Flex, Spacer, Text } from "@chakra-ui/react";
import { useTranslator } from "../foundation/i18n";
import { useAppStore } from "../foundation/store";
import { AccessibilityIcon, BaseModal, IconType, LinkButton, NoticeIcon } from "../foundation/widgets";

/**
 * BaseModal gets a close handler that does nothing, so a close request from it changes no state
 * here.
 */
const stay = () => {};

/**
 * Visibility follows the store's accessibility value alone: true means the permission is missing
 * and opens the dialog, false closes it. Neither button changes that value here.
 */
export function AccessibilityModal() {
  const missing = useAppStore((s) => s.accessibility.value);
  // Keys are looked up under the "accessibility" prefix, so "title" gives the text of
  // "accessibility.title", one of the keys the language tests expect in this dialog.
  const t = useTranslator("accessibility");
  const openSettings = () => {
    // Covers both a page without window.ipc and a bridge that lacks this function: the click then
    // logs an error instead of throwing, and the dialog stays as it is.
    if (typeof window.ipc?.accessibilityOpen === "function") window.ipc.accessibilityOpen();
    else console.error("[accessibility] bridge unavailable; accessibilityOpen not sent");
  };
  // With closeOnEscape and closeOnInteractOutside both false, the Escape key and clicks beside the
  // dialog do not ask for a close in the first place.
  return (
    <BaseModal
      disclosure={{ isOpen: missing, onClose: stay }}
      notClose
      closeOnEscape={false}
      closeOnInteractOutside={false}
      contentProps={{ maxW: "670px", "data-testid": "accessibility-modal" } as never}
      header={
        <Flex align="center" gap="8px" fontSize="18px">
          <NoticeIcon type={IconType.rounded} currentColor="vq.mode.vq_Lv2" />
          <Text>{t.tr("title")}</Text>
        </Flex>
      }
      body={
        <Flex align="center" gap="16px">
          <AccessibilityIcon currentColor="vq.mode.vq_Lv2" iconProps={{ w: "82px", h: "82px", minW: "82px", minH: "82px" }} />
          <Box fontSize="14px" whiteSpace="pre-wrap">
            <Text>{t.tr("message1")}</Text>
            <Text>{t.tr("message2")}</Text>
            <Text>{t.tr("message3")}</Text>
            <Text>{t.tr("message4")}</Text>
          </Box>
        </Flex>
      }
      footer={
        <Flex w="100%" align="center">
          <LinkButton
            w="230px"
            bg="vq.mode.vq_Lv1"
            _hover={{ bg: "vq.mode.vq_Lv2" }}
            color="vq.Text.white"
            displayText={t.tr("button")}
            onClick={openSettings}
            data-testid="accessibility-open"
          />
          <Spacer />
          {/* The warning leaves only when the service reports the permission; Retry has nothing to start. */}
          <Button w="200px" data-testid="accessibility-retry">
            {t.tr("retry")}
          </Button>
        </Flex>
      }
    />
  );
}
