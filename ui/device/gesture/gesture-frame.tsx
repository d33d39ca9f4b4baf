// The gesture list: per gesture its enable switch, directions, function and
// delete button. One function menu is open at a time, and a menu opens at most
// once every 500 ms.
import { Box, Switch } from "@chakra-ui/react";
import { useEffect, useRef, useState } from "react";
import { FunctionNameEn, FunctionNumber, MacroAction, MacroKeySeparator } from "../../../model";
import { GestureItemAct } from "../../foundation/actions";
import { useFunctionView, type IGestureFunction } from "../../foundation/context";
import { ElementId } from "../../foundation/element-id";
import { useTranslator } from "../../foundation/i18n";
import { createGridListContext, GridList, GridListCell, GridListHeader, GridListRow, GridListScroll } from "../../foundation/widgets";
import { firstChosenPath, launchTargetOf } from "../function-menu";
import { listenReplacing, silence } from "../../foundation/store";
import { GestureDeleteButton } from "./delete-button";
import { GestureDirectionCell } from "./direction-cell";
import { GestureFunctionSelect } from "./function-select";

/** How long after a menu opened no other opening is taken. */
export const GestureMenuGuardMs = 500;

const list = createGridListContext();
const COLUMNS = "20% 30% 40% 10%";
const NO_MENU = -1;

function useLaunchReply(entries: readonly IGestureFunction[], closeMenu: () => void): void {
  // Registered anew at every drawing, so the listener sees the current list.
  useEffect(() => {
    listenReplacing("retSelectLaunchFileForGesture", (_event, reply) => {
      const target = launchTargetOf(reply);
      const path = firstChosenPath(reply);
      if (!target || path === undefined) {
        console.error("[GestureFrame] launcher reply without a gesture or a file; nothing assigned");
      } else {
        entries[target.targetIndex]?.func.setValue(FunctionNumber.launcher, FunctionNameEn.get(FunctionNumber.launcher) ?? "", [
          MacroAction.Launch + MacroKeySeparator + path,
        ]);
      }
      closeMenu();
    });
  });
  useEffect(() => () => silence("retSelectLaunchFileForGesture"), []);
}

function EnableSwitch({ entry }: { entry: IGestureFunction }) {
  const enabled = entry.gestureItem.value.is_enable;
  return (
    <Switch.Root
      variant={"profile" as never}
      size="md"
      checked={enabled}
      onCheckedChange={() => entry.gestureItem.setValue(GestureItemAct.edit_is_enable, !enabled)}
      data-testid={ElementId.GestureFrame.isEnable}
    >
      <Switch.HiddenInput tabIndex={-1} />
      <Switch.Control>
        <Switch.Thumb />
      </Switch.Control>
    </Switch.Root>
  );
}

export function GestureFrame() {
  const t = useTranslator("gesture");
  const { func } = useFunctionView();
  const entries = func.gesture;
  const [openIndex, setOpenIndex] = useState(NO_MENU);
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(guard.current), []);

  const openMenu = (index: number) => {
    if (guard.current !== undefined) return;
    setOpenIndex(index);
    guard.current = setTimeout(() => (guard.current = undefined), GestureMenuGuardMs);
  };
  const closeMenu = () => setOpenIndex(NO_MENU);
  useLaunchReply(entries, closeMenu);

  return (
    <GridList context={list} contextValue={{ gridRows: COLUMNS, selectType: "none" }}>
      <GridListHeader context={list} headers={[t.tr("enableDisable"), t.tr("operation"), t.tr("function"), ""]} />
      <GridListScroll scrollBarReserved boxProps={{ minH: "35vh", maxH: "40vh" }}>
        {entries.map((entry, index) => (
          <GridListRow key={index} context={list} testId="gesture-row">
            <GridListCell>
              <EnableSwitch entry={entry} />
            </GridListCell>
            <GridListCell>
              <GestureDirectionCell editTarget={entry} editIndex={index} />
            </GridListCell>
            <GridListCell>
              <GestureFunctionSelect
                target={entry}
                isOpen={openIndex === index}
                onClickMenuButton={() => openMenu(index)}
                onCloseMenuButton={closeMenu}
              />
            </GridListCell>
            <GridListCell justifyContent="center">
              <GestureDeleteButton removeTarget={entry} />
            </GridListCell>
          </GridListRow>
        ))}
        {openIndex !== NO_MENU ? <Box h="30vh" data-testid="gesture-menu-room" /> : null}
      </GridListScroll>
    </GridList>
  );
}
