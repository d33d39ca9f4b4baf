// What the profile cards of both modes share: the outline of the edited profile,
// the name field, the delete confirmation and the rule for card clicks.
import { Flex, type FlexProps } from "@chakra-ui/react";
import { useState, type MouseEvent, type ReactNode } from "react";
import { useTranslator } from "../../foundation/i18n";
import { ConfirmDialog, InlineTextField, LabelTooltip, type Disclosure, type InlineTextFieldProps } from "../../foundation/widgets";

/** The longest name an on-board or kept hardware profile takes. */
export const HW_PROFILE_NAME_MAX = 15;

/** A 3 px outline in the mode's accent while the profile is edited, else a thin border (or none). */
function editOutline(editing: boolean, accent: string, idle: "border" | "none" = "border") {
  if (editing) return { outline: "3px solid", outlineColor: accent, outlineOffset: "-3px" } as const;
  return idle === "border" ? ({ outline: "1px solid", outlineColor: "vq.global.border", outlineOffset: "-1px" } as const) : ({ outline: "none" } as const);
}

/**
 * A card's click handler that ignores clicks from its dialogs: those are drawn
 * elsewhere in the page but still pass through the card on their way up.
 */
function ownClick(handler: () => void) {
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

export interface EditableCardProps extends Omit<FlexProps, "onClick"> {
  editing: boolean;
  /** The mode's accent token of the edited profile's outline. */
  accent: string;
  /** The outline of a profile that is not edited. */
  idle?: "border" | "none";
  /** Picks the profile for editing; without it the card offers nothing to edit. */
  onEdit?(): void;
  children?: ReactNode;
}

/** A profile's card: a click on it (not from its dialogs) picks the profile for editing. */
export function EditableCard({ editing, accent, idle, onEdit, children, ...boxProps }: EditableCardProps) {
  const t = useTranslator("drawer");
  const card = (
    <Flex
      align="center"
      borderRadius="8px"
      cursor={onEdit ? "pointer" : "default"}
      {...editOutline(editing, accent, idle)}
      onClick={onEdit ? ownClick(onEdit) : undefined}
      data-editing={editing ? "" : undefined}
      {...boxProps}
    >
      {children}
    </Flex>
  );
  return onEdit ? <LabelTooltip label={t.tr("editProfileTooltip")}>{card}</LabelTooltip> : card;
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

/** The delete confirmation of a card: `ask` opens it, `dialog` is drawn beside the card. */
export function useRemoveConfirm(name: string, onDelete: () => void): { ask(): void; dialog: ReactNode } {
  const [isOpen, setOpen] = useState(false);
  return {
    ask: () => setOpen(true),
    dialog: <RemoveProfileConfirm disclosure={{ isOpen, onClose: () => setOpen(false) }} name={name} onAccept={onDelete} />,
  };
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
