// The software-mode button list: each button's main row, its sub row when the
// profile has a mode button, and the function menu of the open row.
import { Box, VStack } from "@chakra-ui/react";
import { useCallback, useEffect, useRef } from "react";
import { FunctionNumber, MacroAction, MacroKeySeparator, type ButtonName } from "../../../model";
import {
  MenuMode,
  MenuState,
  useDisplayDevice,
  useFunctionView,
  useSelection,
  type ISoftButtonFunction,
  type ISoftFunctions,
} from "../../foundation/context";
import { translate } from "../../foundation/i18n";
import type { ToastActiveFlag } from "../../foundation/widgets";
import { firstChosenPath, launchTargetOf, type MenuFunction } from "../function-menu";
import { listenReplacing, silence } from "../../foundation/store";
import { ButtonBlock } from "./button-block";
import { BLOCK_SPACING_PX, FunctionRow } from "./function-row";
import { listedButtons, useCloseOnProfileChange } from "./list-rules";
import { closedButton, mainRowClick, showsSubRow, softButtonState, subRowClick } from "./menu-rules";
import { showPrimaryButtonError } from "./primary-toast";

/** Assigns the chosen program to the button the reply names, then closes the menu; replaced at every drawing. */
function useLaunchReply(func: ISoftFunctions, close: () => void): void {
  // With no dependency list the effect runs after each render, so the handler reads the current
  // func and close. An empty list would leave it assigning through the button map of the first
  // render.
  useEffect(() => {
    listenReplacing("retSelectLaunchFileForButton", (_event, reply) => {
      const target = launchTargetOf(reply);
      const path = firstChosenPath(reply);
      // Stays undefined when the reply names no target or a button missing from the map, and the
      // check below then assigns nothing.
      const entry = target && func.button.get(target.menuType.btnType);
      if (target && entry && path !== undefined) {
        const view = target.menuType.mode === MenuMode.mainMode ? entry.main : entry.sub;
        view.setValue(FunctionNumber.launcher, translate("func." + FunctionNumber.launcher), [MacroAction.Launch + MacroKeySeparator + path]);
      } else {
        console.log("[ButtonFunctionList] launcher reply without a listed button or a file; nothing assigned");
      }
      // Runs in both branches, so a reply without a file also closes the menu instead of leaving
      // it open.
      close();
    });
  });
  // Kept apart from the effect above because an empty dependency list limits this cleanup to
  // unmounting. As a cleanup of the effect above it would also silence the channel between
  // renders.
  useEffect(() => () => silence("retSelectLaunchFileForButton"), []);
}

interface SoftButtonBlockProps {
  entry: ISoftButtonFunction;
  toastFlag: ToastActiveFlag;
}

/**
 * Draws one button's rows and its menu. Every block reads the same editedButton, which names a
 * single button, so opening a menu here closes the one of another block without any message
 * between them.
 */
function SoftButtonBlock({ entry, toastFlag }: SoftButtonBlockProps) {
  const { func, isDisplaySub } = useFunctionView();
  const { editedButton } = useSelection();
  const name = entry.buttonType as ButtonName;
  const current = editedButton.value;
  // Gathers what the rules need from the entry, the whole function view, the switch and the edited
  // button; the same state then decides both whether the sub row shows and what a click on the
  // main row does.
  const state = softButtonState(entry, func, isDisplaySub.value, current);
  const edited = current.buttonType === name;
  const mainOpen = edited && current.menuState === MenuState.openMainMenu;
  const subOpen = edited && current.menuState === MenuState.openSubMenu;
  const subShown = showsSubRow(state);
  const mainFunc: MenuFunction = { type: "VQ", f: entry.main };
  const subFunc: MenuFunction = { type: "VQ", f: entry.sub };
  const onMain = () => {
    // The rule returns undefined for a refused click, such as on the only primary button when no
    // mode button exists. editedButton then stays as it was and only the error is shown.
    const next = mainRowClick(name, state, current);
    if (next === undefined) showPrimaryButtonError(toastFlag);
    else editedButton.setValue(next);
  };
  const rows = (
    <Box
      borderRadius="8px"
      borderWidth={subShown ? "1px" : "0"}
      borderColor="vq.global.border"
      w="fit-content"
      data-testid={subShown ? "main-sub-rows" : undefined}
    >
      <FunctionRow
        isOpenFuncMenu={mainOpen}
        isOpenModeMenu={subShown}
        isAssignedMode={entry.main.number === FunctionNumber.mode}
        button={entry}
        func={mainFunc}
        mode={MenuMode.mainMode}
        onClick={onMain}
      />
      {subShown ? (
        <FunctionRow
          isOpenFuncMenu={subOpen}
          isOpenModeMenu={subShown}
          isAssignedMode={entry.sub.number === FunctionNumber.mode}
          button={entry}
          func={subFunc}
          mode={MenuMode.subMode}
          onClick={() => editedButton.setValue(subRowClick(name, current))}
        />
      ) : null}
    </Box>
  );
  // menuState holds one value, so mainOpen and subOpen are not both true, and mainOpen alone can
  // pick the function and the mode of the menu below.
  const menuOpen = mainOpen || subOpen;
  const menu = menuOpen
    ? { func: mainOpen ? mainFunc : subFunc, menuType: { mode: mainOpen ? MenuMode.mainMode : MenuMode.subMode, btnType: name, target: entry.targetType } }
    : undefined;
  return <ButtonBlock button={name} rows={rows} menu={menu} />;
}

export function ButtonFunctionList() {
  const { deviceSetting } = useDisplayDevice();
  const { func } = useFunctionView();
  const { selected, editedButton } = useSelection();
  // One flag for the whole list, handed to each block, so the rows share it rather than each
  // keeping its own.
  const toastFlag = useRef(false);
  const { setValue } = editedButton;
  // Keeps its identity as long as setValue does.
  const close = useCallback(() => setValue(closedButton), [setValue]);
  useCloseOnProfileChange(selected.value.id);
  useLaunchReply(func, close);
  // The filter on func.button is what lets the rows below read their entry with a non-null
  // assertion.
  const names = listedButtons(deviceSetting, (name) => func.button.has(name));
  return (
    <VStack align="stretch" gap={`${BLOCK_SPACING_PX}px`} data-testid="button-function-list">
      {names.map((name) => (
        <SoftButtonBlock key={name} entry={func.button.get(name)!} toastFlag={toastFlag} />
      ))}
    </VStack>
  );
}
