// The small firmware notice on a device card.
import { Flex, Text } from "@chakra-ui/react";
import type { I18nKey } from "../../foundation/i18n";
import { useTranslator } from "../../foundation/i18n";
import { IconType, NoticeIcon } from "../../foundation/widgets";
import { FWStatus } from "./fw-status";

/**
 * Keyed by the status values, not the member names: FWStatus.updateAvailable is found under
 * "available". The type requires a text for each status except "none", so a new status without one
 * does not compile.
 */
const texts: Readonly<Record<Exclude<FWStatus, "none">, I18nKey<"fwupdate">>> = {
  majorTooHigh: "notSupport",
  majorTooLow: "notSupport",
  funcWaitAvailable: "funcWaitUpdate",
  waitUpdate: "waitUpdate",
  available: "updateAvailable",
  noDevice: "receiverNotFound",
};

export interface FWStatusBadgeProps {
  type: FWStatus;
  isWired?: boolean;
}

export function FWStatusBadge({ type, isWired = true }: FWStatusBadgeProps) {
  const t = useTranslator("fwupdate");
  // Stays below useTranslator, since hooks must run on every render. The hasOwn check also makes
  // the cast on the next line hold.
  if (type === FWStatus.none || !Object.hasOwn(texts, type)) return null;
  let text = t.tr(texts[type as keyof typeof texts]);
  // majorTooLow does get the wired line; only majorTooHigh is exempt. The line break shows because
  // the text is drawn with pre-wrap.
  if (!isWired && type !== FWStatus.majorTooHigh) text += "\n" + t.tr("needWired");
  return (
    <Flex align="center" gap="8px" data-testid="fw-status-badge" data-status={type}>
      <NoticeIcon type={IconType.rounded} currentColor="vq.toast.warning" />
      {/* Two lines of 8 px text (the notice and the wired-connection line) keep to the card's 24 px line. */}
      <Text fontSize="8px" whiteSpace="pre-wrap" lineHeight="12px">
        {text}
      </Text>
    </Flex>
  );
}
