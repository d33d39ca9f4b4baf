// The online help: a plain link, which the host opens in the system's browser.
import { IconButton } from "@chakra-ui/react";
import { useTranslator } from "../../foundation/i18n";
import { LabelTooltip } from "../../foundation/widgets";
import { HelpIcon } from "./icons";

export function HelpLink() {
  const t = useTranslator("main");
  return (
    <LabelTooltip label={t.tr("help")}>
      <IconButton asChild aria-label="HelpButton" w="32px" h="32px" minW="32px" p="0" bg="transparent" borderRadius="50%" flexShrink={0}>
        <a href={t.tr("helpLink")} data-testid="help-link">
          <HelpIcon size="lg" currentColor="vq.global.option_Lv1" />
        </a>
      </IconButton>
    </LabelTooltip>
  );
}
