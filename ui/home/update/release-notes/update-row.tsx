// One update named in a bordered row: its icon, its label and a chevron.
import { chakra, Spacer } from "@chakra-ui/react";
import type { IUpdateInfo } from "../../../../bridge";
import { member } from "../../../../model";
import { readText } from "../../../../model/read";
import { ChevronIcon } from "../../../pieces/update/icons";
import { updateLabel } from "../../../pieces/update/update-label";
import { ResourceIcon } from "./resource-icon";

/**
 * The chevron depends on `isOpenReleaseNote` alone, while `notClickable` governs the button's
 * behaviour, so the two can be set separately.
 */
export interface UpdateRowProps {
  updateInfo: IUpdateInfo;
  /**
   * Ignored when `notClickable` is set.
   */
  onClick?(): void;
  /** Absent: no chevron; true: pointing up; false: pointing down. */
  isOpenReleaseNote?: boolean;
  /**
   * Disables the button, drops its handler and shows the default cursor; the release notes dialog
   * sets it because there the row is just a heading.
   */
  notClickable?: boolean;
}


/**
 * The row has a fixed height of 56 px and fills its parent's width; the spacer pushes the chevron
 * to the far end.
 */
export function UpdateRow({ updateInfo, onClick, isOpenReleaseNote, notClickable }: UpdateRowProps) {
  // Without an icon name the empty text matches no resource, and `ResourceIcon` leaves an empty
  // place before the label.
  const iconName = readText(member(member(updateInfo, "val"), "view"), "icon_name", "");
  return (
    <chakra.button
      type="button"
      display="flex"
      alignItems="center"
      gap="8px"
      w="100%"
      h="56px"
      minH="56px"
      px="16px"
      borderWidth="1px"
      borderStyle="solid"
      borderColor="vq.global.border"
      borderRadius="4px"
      bg="transparent"
      color="vq.Text.def"
      cursor={notClickable ? "default" : "pointer"}
      disabled={notClickable}
      onClick={notClickable ? undefined : onClick}
      data-testid="update-row"
      data-key={readText(updateInfo, "key", "")}
    >
      <ResourceIcon name={iconName} size="lg" />
      <chakra.span fontSize="14px" data-testid="update-row-label">
        {updateLabel(updateInfo)}
      </chakra.span>
      <Spacer />
      {isOpenReleaseNote === undefined ? null : <ChevronIcon up={isOpenReleaseNote} currentColor="vq.global.option_Lv1" />}
    </chakra.button>
  );
}
