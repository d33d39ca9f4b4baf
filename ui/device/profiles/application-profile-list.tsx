// The application-linked profiles of a software-mode mouse: the link switch,
// the name, the linked applications, deleting and adding.
import { Box, Flex, Separator, Stack, Switch } from "@chakra-ui/react";
import { ProfileType, type IProfileItem } from "../../../model";
import { useDisplayDevice } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { AddButton, TooltipIconButton } from "../../foundation/widgets";
import { ApplicationSelectionFrame } from "../application/application-selection-frame";
import { useProfileApplications } from "../application/profile-applications";
import { TrashIcon } from "./icons";
import { buttonClick, EditableCard, ProfileNameField, useRemoveConfirm } from "./profile-card-parts";
import { textOf } from "./profile-lists";
import { useSoftProfileEdits } from "./soft-profile-edits";

/**
 * What one card shows and reports. The card keeps no copy of the profile: values come from the
 * list, and changes go back through the callbacks.
 */
export interface ApplicationProfileCardProps {
  profileID: string;
  profileName: string;
  /** The link is on: the profile follows its applications. */
  assignApp: boolean;
  /**
   * Carries no new value. The list passes just the profile's id on, and the new state comes back
   * through `assignApp`.
   */
  onToggleLink(): void;
  editing: boolean;
  /**
   * Runs for a click on the card, including one that bubbles up from the link switch, so flipping
   * the link also makes this the edited profile.
   */
  onEdit(): void;
  onRename(name: string): void;
  /**
   * Handed to the remove confirmation and not to the trash button, whose click only asks.
   */
  onDelete(): void;
}

/**
 * The trash button and the confirmation are drawn beside the editable card and not inside it, so
 * deleting does not pass through the card's edit handler. With the link off only the name is
 * dimmed; the applications stay listed and can still be changed.
 */
export function ApplicationProfileCard({ profileID, profileName, assignApp, onToggleLink, editing, onEdit, onRename, onDelete }: ApplicationProfileCardProps) {
  const t = useTranslator("drawer");
  // Supplies both halves of deleting: `ask` for the button and `dialog`, which has to be rendered
  // for the question to appear.
  const remove = useRemoveConfirm(profileName, onDelete);
  // The applications are looked up by profile id and do not depend on `assignApp`, so switching
  // the link off loses none of them.
  const links = useProfileApplications(profileID);
  return (
    <Flex align="center" gap="6px" w="100%" data-testid="application-profile" data-id={profileID}>
      <EditableCard
        editing={editing}
        accent="vq.mode.vq_Lv2"
        idle="none"
        onEdit={onEdit}
        flexDirection="column"
        alignItems="stretch"
        flex="1"
        minW="0"
        px="10px"
        py="6px"
        bg="vq.bg.card_Lv0"
        data-testid="application-profile-card"
      >
        <Flex align="center" gap="8px" h="32px">
          <Switch.Root variant={"profile" as never} size="md" checked={assignApp} onCheckedChange={onToggleLink} data-testid="profile-link-switch">
            <Switch.HiddenInput tabIndex={-1} aria-label={t.tr("selectProfileTooltip")} />
            <Switch.Control>
              <Switch.Thumb />
            </Switch.Control>
          </Switch.Root>
          <ProfileNameField
            name={profileName}
            onApply={onRename}
            fontSize="15px"
            textColor={assignApp ? "vq.Text.def" : "vq.global.option_Lv0"}
            inputProps={{ flex: "1", w: "auto", minW: "0" }}
          />
        </Flex>
        <Separator my="4px" borderColor="vq.global.border" />
        <Flex justify="flex-end">
          <ApplicationSelectionFrame apps={links.apps} profileId={profileID} deleteApp={links.deleteApp} addApp={links.addApp} stripProps={{ maxW: "100%" }} />
        </Flex>
      </EditableCard>
      <TooltipIconButton label={t.tr("removeProfile")} Icon={TrashIcon} size="lg" buttonProps={{ onClick: buttonClick(remove.ask), "data-testid": "profile-delete" } as never} />
      {remove.dialog}
    </Flex>
  );
}

export interface ApplicationProfileListProps {
  /**
   * Drawn as given, in this order and without a check of the type, so the caller must pass
   * application-linked profiles only.
   */
  profiles: IProfileItem[];
}

/**
 * Cards are keyed by id and the callbacks pass ids, not positions, so removing one profile neither
 * moves a half-typed name to another card nor redirects an edit. A missing `assign_app` counts as
 * off, since only true turns the switch on. Picking a card sets just the editing id, while the
 * other callbacks change the user setting.
 */
export function ApplicationProfileList({ profiles }: ApplicationProfileListProps) {
  const t = useTranslator("drawer");
  const { user, editingId } = useDisplayDevice();
  const edits = useSoftProfileEdits();
  return (
    <Stack gap="10px" align="stretch" data-testid="application-profiles">
      {profiles.map((profile) => (
        <ApplicationProfileCard
          key={profile.id}
          profileID={profile.id}
          profileName={textOf(profile.name)}
          assignApp={profile.assign_app === true}
          onToggleLink={() => edits.toggleLink(profile.id)}
          editing={profile.id === editingId.value}
          onEdit={() => editingId.setValue(profile.id)}
          onRename={(name) => edits.rename(profile.id, name)}
          onDelete={() => user.setValue("remove_profileItem", profile.id)}
        />
      ))}
      <Box>
        <AddButton
          label={t.tr("profileAdd")}
          onClick={() => edits.add(ProfileType.Application)}
          data-testid="application-profile-add"
        />
      </Box>
    </Stack>
  );
}
