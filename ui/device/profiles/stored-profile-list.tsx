// The hardware-mode profiles kept in the application: saving one to the mouse,
// its name, copying, deleting and adding.
import { Box, Stack } from "@chakra-ui/react";
import type { IHWProfileItem } from "../../../model";
import { useDisplayDevice } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { AddButton, TooltipIconButton } from "../../foundation/widgets";
import { useHwProfileEdits } from "./hw-profile-edits";
import { CopyIcon, LinkMoveIcon, TrashIcon } from "./icons";
import { buttonClick, EditableCard, HW_PROFILE_NAME_MAX, ProfileNameField, useRemoveConfirm } from "./profile-card-parts";
import { textOf } from "./profile-lists";

/**
 * The callbacks carry no profile id, because the list binds each one to its own profile before
 * passing it down. The card keeps no copy of the name or the editing state, so a rename shows once
 * the list passes a new `profileName`.
 */
export interface StoredProfileCardProps {
  profileName: string;
  /**
   * True for at most one id at a time, since the list compares each profile with a single shared
   * `editingId`.
   */
  editing: boolean;
  onEdit(): void;
  onRename(name: string): void;
  /** Saves the profile to the first free slot of the mouse. */
  move(): void;
  copy(): void;
  /**
   * The card's delete button does not call this directly; it goes to `useRemoveConfirm` together
   * with the name.
   */
  delete(): void;
}

/**
 * `delete` is a reserved word and cannot name a variable, so the prop is bound as `remove` here.
 */
export function StoredProfileCard({ profileName, editing, onEdit, onRename, move, copy, delete: remove }: StoredProfileCardProps) {
  const t = useTranslator("drawer");
  // One object serves two places: `confirm.ask` is the delete button's click handler, and
  // `confirm.dialog` is drawn beside the card, not inside it. Leaving out either one breaks
  // deletion.
  const confirm = useRemoveConfirm(profileName, remove);
  return (
    <>
      <EditableCard editing={editing} accent="vq.mode.hw_Lv2" onEdit={onEdit} h="36px" gap="6px" px="4px" data-testid="kept-profile">
        <TooltipIconButton
          label={t.tr("softToMouse")}
          Icon={LinkMoveIcon}
          size="xl"
          iconProps={{ transform: "rotate(180deg)" }}
          buttonProps={{ onClick: buttonClick(move), "data-testid": "kept-save" } as never}
        />
        <Box flex="1" minW="0">
          <ProfileNameField
            name={profileName}
            onApply={onRename}
            maxLength={HW_PROFILE_NAME_MAX}
            fontSize="15px"
            textColor="vq.global.option_Lv1"
            _focus={{ color: "vq.Text.def" }}
            inputProps={{ w: "100%" }}
          />
        </Box>
        <TooltipIconButton label={t.tr("copy")} Icon={CopyIcon} buttonProps={{ onClick: buttonClick(copy), "data-testid": "kept-copy" } as never} />
        <TooltipIconButton label={t.tr("delete")} Icon={TrashIcon} buttonProps={{ onClick: buttonClick(confirm.ask), "data-testid": "kept-delete" } as never} />
      </EditableCard>
      {confirm.dialog}
    </>
  );
}

export interface StoredProfileListProps {
  /**
   * Cards are drawn in array order. An empty array leaves just the add button.
   */
  profiles: IHWProfileItem[];
}

/**
 * Every edit is bound to `profile.id` and not to the name or the position, so two profiles with
 * the same name are still edited separately.
 */
export function StoredProfileList({ profiles }: StoredProfileListProps) {
  const t = useTranslator("drawer");
  // The edited id lives in the display-device context, not in this list, so other components under
  // that provider can read or change it too.
  const { editingId } = useDisplayDevice();
  const edits = useHwProfileEdits();
  return (
    <Stack gap="10px" data-testid="kept-profiles">
      {profiles.map((profile) => (
        <StoredProfileCard
          key={profile.id}
          profileName={textOf(profile.name)}
          editing={editingId.value === profile.id}
          onEdit={() => editingId.setValue(profile.id)}
          onRename={(name) => edits.rename(profile.id, name)}
          move={() => edits.saveToDevice(profile.id)}
          copy={() => edits.copy(profile.id)}
          delete={() => edits.remove(profile.id)}
        />
      ))}
      <Box>
        <AddButton label={t.tr("profileAdd")} onClick={() => edits.add()} data-testid="kept-add" />
      </Box>
    </Stack>
  );
}
