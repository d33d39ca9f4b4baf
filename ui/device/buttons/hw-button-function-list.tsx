// The hardware-mode button list: one row per button, whose menu offers the
// functions the mouse reported.
import { VStack } from "@chakra-ui/react";
import { useRef } from "react";
import type { ButtonName } from "../../../model";
import { MenuMode, MenuState, useDisplayDevice, useFunctionView, useSelection, type IHwButtonFunction } from "../../foundation/context";
import type { ToastActiveFlag } from "../../foundation/widgets";
import type { MenuFunction } from "../function-menu";
import { ButtonBlock } from "./button-block";
import { BLOCK_SPACING_PX, FunctionRow } from "./function-row";
import { listedButtons, useCloseOnProfileChange, usableFunctionsOf } from "./list-rules";
import { hwButtonState, hwRowClick } from "./menu-rules";
import { showPrimaryButtonError } from "./primary-toast";

interface HwButtonBlockProps {
  entry: IHwButtonFunction;
  usable: readonly number[];
  toastFlag: ToastActiveFlag;
}

/**
 * The hardware counterpart of the software block, with one row and no sub row. It therefore
 * compares only with openMainMenu, and the menu is always built for the main mode.
 */
function HwButtonBlock({ entry, usable, toastFlag }: HwButtonBlockProps) {
  const { hwFunc } = useFunctionView();
  const { editedButton } = useSelection();
  const name = entry.buttonType as ButtonName;
  const current = editedButton.value;
  const open = current.buttonType === name && current.menuState === MenuState.openMainMenu;
  // The usable numbers travel with the function, so the row and the menu get the same list.
  const func: MenuFunction = { type: "HW", f: entry.main, list: usable };
  const onClick = () => {
    // The state comes from the values of the last render. The result is undefined when the click
    // is refused, as for the only button holding function 1; otherwise it is the next edited
    // button, either this row opened or the menu closed.
    const next = hwRowClick(name, hwButtonState(entry, hwFunc, current), current);
    if (next === undefined) showPrimaryButtonError(toastFlag);
    else editedButton.setValue(next);
  };
  return (
    <ButtonBlock
      button={name}
      rows={<FunctionRow isOpenFuncMenu={open} isOpenModeMenu={false} isAssignedMode={false} button={entry} func={func} onClick={onClick} />}
      menu={open ? { func, menuType: { mode: MenuMode.mainMode, btnType: name, target: entry.targetType } } : undefined}
    />
  );
}

/**
 * Lists the buttons that have a hardware function view, in the order of the device's button
 * locations.
 */
export function HWButtonFunctionList() {
  const { deviceSetting, deviceInfo } = useDisplayDevice();
  const { hwFunc } = useFunctionView();
  const { selectedHw } = useSelection();
  const toastFlag = useRef(false);
  // Follows the hardware selection, so choosing another hardware profile closes an open menu.
  useCloseOnProfileChange(selectedHw.value.id);
  // Worked out once per render for all rows; it is an empty array when the device info holds no
  // list.
  const usable = usableFunctionsOf(deviceInfo);
  const names = listedButtons(deviceSetting, (name) => hwFunc.button.has(name));
  return (
    <VStack align="stretch" gap={`${BLOCK_SPACING_PX}px`} data-testid="hw-button-function-list">
      {names.map((name) => (
        <HwButtonBlock key={name} entry={hwFunc.button.get(name)!} usable={usable} toastFlag={toastFlag} />
      ))}
    </VStack>
  );
}
