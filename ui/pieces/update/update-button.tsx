// The action buttons of the update dialogs, one kind per step.
import type { ButtonProps } from "@chakra-ui/react";
import type { ComponentType } from "react";
import type { I18nKey } from "../../foundation/i18n";
import { useTranslator } from "../../foundation/i18n";
import { IconBase, type IconProps } from "../../foundation/widgets";
import { IconTextButton } from "./icon-text-button";
import { CheckIcon, DoneIcon, DownloadIcon, UpdateIcon } from "./icons";

/**
 * Serves as value and, with the type of the same name below, as type. "as const" keeps the literal
 * strings; without it the type would widen to string and the kinds table would no longer be
 * checked for completeness.
 */
export const UpdateButtonType = {
  latest: "latest",
  updateStart: "updateStart",
  updateCheck: "updateCheck",
  download: "download",
  retry: "retry",
  updateNow: "updateNow",
  updateSoftNow: "updateSoftNow",
  addUpdate: "addUpdate",
  downloaded: "downloaded",
} as const;
export type UpdateButtonType = (typeof UpdateButtonType)[keyof typeof UpdateButtonType];

interface Kind {
  Icon: ComponentType<IconProps>;
  text: I18nKey<"update">;
  /** Accent colours and the pointer; plain kinds only state a fact. */
  accent: boolean;
}

/**
 * The Record type makes the compiler demand an entry for every kind. The text is a translation key
 * and can differ from the kind's name: updateSoftNow uses "softUpdateNow".
 */
const kinds: Readonly<Record<UpdateButtonType, Kind>> = {
  latest: { Icon: DoneIcon, text: "latest", accent: false },
  updateStart: { Icon: UpdateIcon, text: "startUpdate", accent: true },
  updateCheck: { Icon: CheckIcon, text: "checkUpdate", accent: true },
  download: { Icon: DownloadIcon, text: "download", accent: true },
  retry: { Icon: UpdateIcon, text: "retry", accent: true },
  updateNow: { Icon: UpdateIcon, text: "updateNow", accent: true },
  updateSoftNow: { Icon: UpdateIcon, text: "softUpdateNow", accent: true },
  addUpdate: { Icon: DownloadIcon, text: "extraDownload", accent: true },
  downloaded: { Icon: DoneIcon, text: "downloaded", accent: false },
};

/**
 * Stands in for an unknown kind: an icon base without paths, which still receives the size and
 * colour that IconTextButton passes.
 */
function EmptyIcon(props: IconProps) {
  return <IconBase data-testid="icon-empty" {...props} />;
}

const accentLook: ButtonProps = { bg: "vq.mode.vq_Lv2", _hover: { bg: "vq.mode.vq_Lv1" } };
const plainLook: ButtonProps = { cursor: "default" };

export interface UpdateButtonProps extends ButtonProps {
  /**
   * The union with string lets callers pass text that was never checked; UpdateButton resolves it
   * at run time.
   */
  types: UpdateButtonType | string;
}

export function UpdateButton({ types, ...buttonProps }: UpdateButtonProps) {
  const t = useTranslator("update");
  // hasOwn keeps inherited names out: a plain lookup of "toString" would find a function and treat
  // it as a kind. Caller props are spread last below, so they override the look chosen here.
  const kind = Object.hasOwn(kinds, types) ? kinds[types as UpdateButtonType] : undefined;
  return (
    <IconTextButton
      Icon={kind?.Icon ?? EmptyIcon}
      text={kind ? t.tr(kind.text) : ""}
      data-kind={kind ? types : undefined}
      {...(kind?.accent ? accentLook : plainLook)}
      {...buttonProps}
    />
  );
}
