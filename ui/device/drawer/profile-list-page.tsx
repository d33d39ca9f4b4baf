// The two profile columns of the displayed mouse's current mode.
import { Box, Flex, Heading } from "@chakra-ui/react";
import type { ReactNode } from "react";
import type { IHWProfileItem, IProfileItem } from "../../../model";
import { DeviceMode, useDisplayDevice } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { GridListScroll } from "../../foundation/widgets";
import { ApplicationProfileList } from "../profiles/application-profile-list";
import { GeneralProfileList } from "../profiles/general-profile-list";
import { OnBoardSlotList } from "../profiles/on-board-slot-list";
import { profilesOf, splitHwProfiles, splitSoftProfiles } from "../profiles/profile-lists";
import { StoredProfileList } from "../profiles/stored-profile-list";

/**
 * A zero minimum width lets a column shrink below the width of its content, so long profile names
 * cannot push the two columns out of their equal shares. Only the list scrolls, under its own
 * height limit, and the heading stays in place.
 */
function ProfileColumn({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <Box flex="1" minW="0" p="16px" borderRadius="12px" bg="vq.bg.card_Lv1" border="1px solid" borderColor="vq.global.border" data-testid={testId}>
      <Heading as="h3" fontWeight="bold" fontSize="18px" mb="12px">
        {title}
      </Heading>
      <GridListScroll scrollBarReserved boxProps={{ maxH: "calc(75vh - 60px)", p: "4px" }}>
        {children}
      </GridListScroll>
    </Box>
  );
}

/**
 * Picks the setting by mode, splits its profiles into two groups and pairs each group with a title
 * and the list component for its kind. Both branches must give exactly two columns, left one
 * first, because the test ids are assigned by position.
 */
export function ProfileListPage() {
  const t = useTranslator("drawer");
  const { deviceMode, user, hwUser } = useDisplayDevice();
  let columns: [string, ReactNode][];
  if (deviceMode === DeviceMode.HW) {
    // In hardware mode the profiles come from the on-board setting, in software mode from the user
    // setting; the two have different item types, hence separate splitters and lists.
    const { onBoard, kept } = splitHwProfiles(profilesOf<IHWProfileItem>(hwUser.value));
    columns = [
      [t.tr("titleHWDefault"), <OnBoardSlotList profiles={onBoard} />],
      [t.tr("titleHWUnSavedProfile"), <StoredProfileList profiles={kept} />],
    ];
  } else {
    const { general, linked } = splitSoftProfiles(profilesOf<IProfileItem>(user.value));
    columns = [
      [t.tr("titleVQDefault"), <GeneralProfileList profiles={general} />],
      [t.tr("titleVQApplication"), <ApplicationProfileList profiles={linked} />],
    ];
  }
  // The column key contains the mode, as in "VQ0" and "HW0", so a mode change mounts new columns
  // instead of reusing the old ones with their scroll position.
  return (
    <Flex gap="16px" maxH="75vh" data-testid="profile-list-page" data-mode={deviceMode}>
      {columns.map(([title, list], i) => (
        <ProfileColumn key={deviceMode + i} title={title} testId={i === 0 ? "left-column" : "right-column"}>
          {list}
        </ProfileColumn>
      ))}
    </Flex>
  );
}
