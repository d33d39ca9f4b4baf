// The general profiles of a software-mode mouse: which one is in force, which
// one is edited, their names, deleting and adding.
import { Box, Flex, RadioGroup, Stack } from "@chakra-ui/react";
import type { MouseEvent } from "react";
import { ProfileType, type IProfileItem } from "../../../model";
import { useDisplayDevice } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { AddButton, LabelTooltip, TooltipIconButton } from "../../foundation/widgets";
import { TrashIcon } from "./icons";
import { buttonClick, EditableCard, ProfileNameField, useRemoveConfirm } from "./profile-card-parts";
import { selectIdOf, textOf } from "./profile-lists";
import { useSoftProfileEdits } from "./soft-profile-edits";

/**
 * A click on the radio selects once: the browser passes a click on its drawn part
 * on to its input, and only that second click (or the keyboard's) counts. Neither
 * reaches the card.
 */
function radioClick(onSelect: () => void) {
  // Sits on the box around the radio and listens for clicks, not for a change of value, so a click
  // on the radio already selected still calls `onSelect` and the setting is saved again.
  return (event: MouseEvent) => {
    // Comes before the test below so that both clicks are stopped; otherwise selecting a profile
    // would also make it the edited one.
    event.stopPropagation();
    // The first click has the drawn part as its target and fails this test. Without it one press
    // would select, and save, twice.
    if (event.target instanceof HTMLInputElement) onSelect();
  };
}

/**
 * Selected and editing are separate states: a card may have either, both or neither.
 */
export interface GeneralProfileCardProps {
  profileId: string;
  profileName: string;
  /** In force: its id is the list's `select_id`. */
  selected: boolean;
  onSelect(): void;
  editing: boolean;
  /**
   * Runs for clicks on the card outside the radio, whose clicks are stopped before they get here.
   */
  onEdit(): void;
  onRename(name: string): void;
  /**
   * Hides the trash button, so the last general profile cannot be deleted from this list.
   */
  isOnlyProfile: boolean;
  onDelete(): void;
}

/**
 * Each card has a radio group of its own with a single item, so the groups do not exclude one
 * another. At most one radio is marked only because the list compares every id with the same
 * selected id; null leaves the radio empty.
 */
export function GeneralProfileCard({ profileId, profileName, selected, onSelect, editing, onEdit, onRename, isOnlyProfile, onDelete }: GeneralProfileCardProps) {
  const t = useTranslator("drawer");
  // Called for the only profile too, since a hook may not depend on a condition; just the button
  // that asks is left out.
  const remove = useRemoveConfirm(profileName, onDelete);
  return (
    <Flex align="center" gap="6px" data-testid="general-profile" data-id={profileId}>
      <EditableCard editing={editing} accent="vq.mode.vq_Lv2" onEdit={onEdit} w="294px" h="38px" flexShrink={0} gap="8px" px="10px" data-testid="general-profile-card">
        <LabelTooltip label={t.tr("selectProfileTooltip")}>
          <Box onClick={radioClick(onSelect)} data-testid="profile-select">
            <RadioGroup.Root variant={"profile" as never} value={selected ? profileId : null} size="sm" aria-label={t.tr("selectProfileTooltip")}>
              <RadioGroup.Item value={profileId} cursor="pointer">
                <RadioGroup.ItemHiddenInput aria-label={profileName || t.tr("selectProfileTooltip")} />
                <RadioGroup.ItemIndicator />
              </RadioGroup.Item>
            </RadioGroup.Root>
          </Box>
        </LabelTooltip>
        <ProfileNameField name={profileName} onApply={onRename} textColor={selected ? "vq.Text.def" : "vq.global.option_Lv0"} inputProps={{ flex: "1", w: "auto", minW: "0" }} />
      </EditableCard>
      {isOnlyProfile ? null : (
        <TooltipIconButton label={t.tr("removeProfile")} Icon={TrashIcon} size="lg" buttonProps={{ onClick: buttonClick(remove.ask), "data-testid": "profile-delete" } as never} />
      )}
      {remove.dialog}
    </Flex>
  );
}

export interface GeneralProfileListProps {
  /**
   * General profiles only: the length of this list decides whether deleting is offered, so a
   * linked profile among them would bring the trash button back too early.
   */
  profiles: IProfileItem[];
}

/**
 * With one profile no card has a trash button, with two both have. Adding and renaming go through
 * the shared edits, selecting and deleting straight to the user setting, and picking a card
 * changes only the editing id.
 */
export function GeneralProfileList({ profiles }: GeneralProfileListProps) {
  const t = useTranslator("drawer");
  const { user, editingId } = useDisplayDevice();
  const edits = useSoftProfileEdits();
  // Read from the setting on each render. When it matches no listed profile, no radio is marked
  // and every name is dimmed.
  const selectId = selectIdOf(user.value);
  return (
    <Stack gap="10px" align="start" data-testid="general-profiles">
      {profiles.map((profile) => (
        <GeneralProfileCard
          key={profile.id}
          profileId={profile.id}
          profileName={textOf(profile.name)}
          selected={profile.id === selectId}
          onSelect={() => user.setValue("e_profileItem_select_id", profile.id)}
          editing={profile.id === editingId.value}
          onEdit={() => editingId.setValue(profile.id)}
          onRename={(name) => edits.rename(profile.id, name)}
          isOnlyProfile={profiles.length <= 1}
          onDelete={() => user.setValue("remove_profileItem", profile.id)}
        />
      ))}
      <AddButton
        label={t.tr("profileAdd")}
        onClick={() => edits.add(ProfileType.Default)}
        data-testid="general-profile-add"
      />
    </Stack>
  );
}
