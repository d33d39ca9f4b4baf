// What the profile cards of both modes share: the outline of the edited profile,
// the name field, the delete confirmation and the rule for card clicks.
import type { MouseEvent } from "react";
import { useTranslator } from "../../foundation/i18n";
import { ConfirmDialog, InlineTextField, type Disclosure, type InlineTextFieldProps } from "../../foundation/widgets";

/** The longest name an on-board or kept hardware profile takes. */
export const HW_PROFILE_NAME_MAX = 15;

/** A 3 px outline in the mode's accent while the profile is edited, else a thin border (or none). */
export function editOutline(editing: boolean, accent: string, idle: "border" | "none" = "border") {
  if (editing) return { outline: "3px solid", outlineColor: accent, outlineOffset: "-3px" } as const;
  return idle === "border" ? ({ outline: "1px solid", outlineColor: "vq.global.border", outlineOffset: "-1px" } as const) : ({ outline: "none" } as const);
}

/**
 * A card's click handler that ignores clicks from its dialogs: those are drawn
 * elsewhere in the page but still pass through the card on their way up.
 */
export function ownClick(handler: () => void) {
  return (event: MouseEvent<HTMLElement>) => {
    if (event.target instanceof Node && event.currentTarget.contains(event.target)) handler();
  };
}

/** Keeps a click on a button from picking the card beneath it. */
export function buttonClick(handler: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    handler();
  };
}

export interface ProfileNameFieldProps extends Omit<InlineTextFieldProps, "initialValue" | "onTextApply" | "notifyText"> {
  name: string;
  onApply(name: string): void;
}

/** The profile's name, applied on Enter or leaving the field; an empty one is refused with the toast. */
export function ProfileNameField({ name, onApply, inputProps, ...rest }: ProfileNameFieldProps) {
  const t = useTranslator("drawer");
  return (
    <InlineTextField
      initialValue={name}
      onTextApply={onApply}
      notifyText={t.tr("emptyProfileNameNotify")}
      inputProps={{ "aria-label": t.tr("editProfileTooltip"), ...inputProps }}
      {...rest}
    />
  );
}

export interface RemoveProfileConfirmProps {
  disclosure: Disclosure;
  name: string;
  onAccept(): void;
}

export function RemoveProfileConfirm({ disclosure, name, onAccept }: RemoveProfileConfirmProps) {
  const t = useTranslator("drawer");
  return (
    <ConfirmDialog
      disclosure={disclosure}
      body={t.tr("removeProfileCheck", { name })}
      onAccept={onAccept}
      btnProps={{ children: t.tr("yes"), minW: "120px", bg: "vq.global.option_Lv1", color: "vq.Text.white", _hover: { bg: "vq.global.option_Lv2" }, "data-testid": "remove-profile-yes" } as never}
    />
  );
}
