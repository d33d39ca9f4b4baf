// The profiles in the mouse's slots: one row per slot, the next free slot marked,
// copying to the application and moving there.
import { Box, Stack, Text } from "@chakra-ui/react";
import type { IHWProfileItem } from "../../../model";
import { useDisplayDevice } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { IconType, TooltipIconButton } from "../../foundation/widgets";
import { useHwProfileEdits } from "./hw-profile-edits";
import { CopyIcon, LinkMoveIcon, OnBoardSlotIcon } from "./icons";
import { buttonClick, EditableCard, HW_PROFILE_NAME_MAX, ProfileNameField } from "./profile-card-parts";
import { firstFreeSlot, slotCountOf, slotRows, textOf } from "./profile-lists";

/**
 * The row looks nothing up itself: the list hands it finished values and callbacks already bound
 * to the slot's id.
 */
export interface OnBoardSlotRowProps {
  slot: number;
  /** "" for a slot without a profile, or whose profile has no name. */
  profileName: string;
  editing: boolean;
  onEdit(): void;
  onRename(name: string): void;
  copy(): void;
  move(): void;
  /** The first free slot: a save to the mouse goes here. */
  next: boolean;
  /** The mouse holds one on-board profile: it cannot move away. */
  onlyProfile: boolean;
}

/**
 * Matches the row's 38px height, whose left corners are rounded by half of that, 19px. The minimum
 * sizes keep the flex row from squeezing the icon when space is short.
 */
const SLOT_ICON = { w: "38px", h: "38px", minW: "38px", minH: "38px" } as const;

export function OnBoardSlotRow({ slot, profileName, editing, onEdit, onRename, copy, move, next, onlyProfile }: OnBoardSlotRowProps) {
  const t = useTranslator("drawer");
  // The name decides, not the presence of a profile: a nameless one is drawn with the dash and
  // cannot be picked, copied or moved from here.
  const filled = profileName !== "";
  // Filled is tested before next. On a five-slot mouse with 1 and 4 used, those two get Lv2, slot
  // 2 gets Lv1, and 3 and 5 the neutral colour.
  const iconColor = filled ? "vq.mode.hw_Lv2" : next ? "vq.mode.hw_Lv1" : "vq.global.option_Lv1";
  const canMove = filled && !onlyProfile;
  // Only the look and the pointer behaviour of a button with nothing to do; the disabled flag set
  // beside it is what also covers the keyboard.
  const inert = { opacity: 0.4, cursor: "default", pointerEvents: "none" } as const;
  // Both buttons go through buttonClick, which stops the click before it reaches the card. Without
  // it, copying slot 2 would also pick slot 2 for editing.
  return (
    <EditableCard
      editing={editing}
      accent="vq.mode.hw_Lv2"
      onEdit={filled ? onEdit : undefined}
      h="38px"
      gap="8px"
      pr="8px"
      borderRadius="19px 8px 8px 19px"
      bg={filled ? undefined : "vq.bg.card_Lv0"}
      _hover={{ bg: "vq.bg.card_Lv0" }}
      data-testid="slot-row"
      data-slot={slot}
      data-next={next ? "" : undefined}
    >
      <OnBoardSlotIcon slot={slot} type={IconType.rounded} currentColor={iconColor} iconProps={SLOT_ICON} data-testid="slot-icon" />
      <Box flex="1" minW="0">
        {filled ? (
          <ProfileNameField name={profileName} onApply={onRename} maxLength={HW_PROFILE_NAME_MAX} inputProps={{ w: "100%" }} />
        ) : (
          <Text px="2px" color="vq.global.option_Lv1">
            -
          </Text>
        )}
      </Box>
      <TooltipIconButton
        label={filled ? t.tr("copy") : ""}
        Icon={CopyIcon}
        currentColor={filled ? "vq.global.option_Lv1" : "vq.global.option_Lv0"}
        buttonProps={{ onClick: buttonClick(copy), disabled: !filled, "aria-label": t.tr("copy"), css: filled ? undefined : inert, "data-testid": "slot-copy" } as never}
      />
      <TooltipIconButton
        label={canMove ? t.tr("mouseToSoft") : ""}
        Icon={LinkMoveIcon}
        currentColor={canMove ? "vq.global.option_Lv1" : "vq.global.option_Lv0"}
        buttonProps={{ onClick: buttonClick(move), disabled: !canMove, "aria-label": t.tr("mouseToSoft"), css: canMove ? undefined : inert, "data-testid": "slot-move" } as never}
      />
    </EditableCard>
  );
}

export interface OnBoardSlotListProps {
  /**
   * Expected to hold on-board profiles alone: the length decides whether the last one may move, so
   * a kept profile in here would unlock that button.
   */
  profiles: IHWProfileItem[];
}

export function OnBoardSlotList({ profiles }: OnBoardSlotListProps) {
  const { deviceSetting, editingId } = useDisplayDevice();
  const edits = useHwProfileEdits();
  const maxSlots = slotCountOf(deviceSetting);
  // 0 means no slot is free. Rows are numbered from 1, so the comparison below then marks none of
  // them.
  const next = firstFreeSlot(profiles, maxSlots);
  return (
    <Stack gap="10px" data-testid="slot-rows">
      {slotRows(profiles, maxSlots).map((slot) => {
        // An on-board profile's id is its slot number as text, so slot 4 is looked up, picked and
        // edited as "4".
        const id = String(slot);
        const profile = profiles.find((p) => p.id === id);
        return (
          <OnBoardSlotRow
            key={id}
            slot={slot}
            profileName={textOf(profile?.name)}
            editing={profile !== undefined && editingId.value === id}
            onEdit={() => editingId.setValue(id)}
            onRename={(name) => edits.rename(id, name)}
            copy={() => edits.copy(id)}
            move={() => edits.moveToApplication(id)}
            next={next === slot}
            onlyProfile={profiles.length === 1}
          />
        );
      })}
    </Stack>
  );
}
