// The application-linked profiles of a software-mode mouse: the link switch,
// the name, the linked applications, deleting and adding.
import { Box, Flex, Separator, Stack, Switch } from "@chakra-ui/react";
import { getDefaultProfileName, ProfileType, type IProfileItem } from "../../../model";
import { useDisplayDevice } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { useAppStore } from "../../foundation/store";
import { AddButton, TooltipIconButton } from "../../foundation/widgets";
import { ApplicationSelectionFrame } from "../application/application-selection-frame";
import { useProfileApplications } from "../application/profile-applications";
import { TrashIcon } from "./icons";
import { useLiveSettings } from "./live-settings";
import { buttonClick, EditableCard, ProfileNameField, useRemoveConfirm } from "./profile-card-parts";
import { indexOfId, textOf } from "./profile-lists";

export interface ApplicationProfileCardProps {
  profileID: string;
  profileName: string;
  /** The link is on: the profile follows its applications. */
  assignApp: boolean;
  onToggleLink(): void;
  editing: boolean;
  onEdit(): void;
  onRename(name: string): void;
  onDelete(): void;
}

export function ApplicationProfileCard({ profileID, profileName, assignApp, onToggleLink, editing, onEdit, onRename, onDelete }: ApplicationProfileCardProps) {
  const t = useTranslator("drawer");
  const remove = useRemoveConfirm(profileName, onDelete);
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
  profiles: IProfileItem[];
}

export function ApplicationProfileList({ profiles }: ApplicationProfileListProps) {
  const t = useTranslator("drawer");
  const { user, editingId } = useDisplayDevice();
  const live = useLiveSettings();
  const language = useAppStore((s) => s.system.value.vq?.language);
  // Positions and the link state are read when the edit is made.
  const onItem = (id: string, then: (index: number, item: IProfileItem) => void) => {
    const setting = live.user();
    const index = indexOfId(setting, id);
    if (setting && index >= 0) then(index, setting.profile.item[index]!);
  };
  return (
    <Stack gap="10px" align="stretch" data-testid="application-profiles">
      {profiles.map((profile) => (
        <ApplicationProfileCard
          key={profile.id}
          profileID={profile.id}
          profileName={textOf(profile.name)}
          assignApp={profile.assign_app === true}
          onToggleLink={() =>
            onItem(profile.id, (index, item) => user.setValue("profileItem", { act: "e_assign_app", index, value: item.assign_app !== true }))
          }
          editing={profile.id === editingId.value}
          onEdit={() => editingId.setValue(profile.id)}
          onRename={(name) => onItem(profile.id, (index) => user.setValue("edit_profile_name", { index, name }))}
          onDelete={() => user.setValue("remove_profileItem", profile.id)}
        />
      ))}
      <Box>
        <AddButton
          label={t.tr("profileAdd")}
          onClick={() => user.setValue("add_profileItem", { name: getDefaultProfileName(language), type: ProfileType.Application })}
          data-testid="application-profile-add"
        />
      </Box>
    </Stack>
  );
}
