// A marker on one button of the mouse picture: its tooltip tells the button and
// what it does, pointing at it highlights the button's row, a click opens the
// button's rows or menu in the list.
import { chakra } from "@chakra-ui/react";
import { useRef } from "react";
import type { ButtonName, IButtonLocation } from "../../../model";
import { AssigningTarget, DeviceMode, useDisplayDevice, useFunctionView, useSelection } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { presetPx, stylePresets } from "../../foundation/theme";
import { isButtonName } from "../buttons/list-rules";
import { hwButtonState, markerClick, softButtonState, type ButtonState } from "../buttons/menu-rules";
import { usePointedButton } from "../buttons/pointed-button";
import { showPrimaryButtonError } from "../buttons/primary-toast";
import { buttonMarkerOffset, isPlaced, type Size } from "./marker-offset";
import { MarkerTooltip, type TooltipTextRow } from "./marker-tooltip";

export interface MarkerProps {
  /** Position in the device's `button_location`. */
  index: number;
  /**
   * Typed as complete, but the frame only checks that each entry is a record, so the name and the
   * coordinates are both tested again before use.
   */
  buttonLocation: IButtonLocation;
  /** The measured picture box. */
  buttonFrameSize: Size;
  /** The picture's natural size. */
  imageSize: Size;
}

/**
 * Gives the drawing code one shape for both device modes. `small` is true when the entry's target
 * is something other than a button, as with the wheel.
 */
interface MarkerView {
  state: ButtonState;
  small: boolean;
  rows: TooltipTextRow[];
}

/** What the marker shows of its button in the current mode; undefined when the button has no function view. */
function useMarkerView(name: ButtonName): MarkerView | undefined {
  const tMain = useTranslator("main");
  const tButton = useTranslator("button");
  const { deviceMode } = useDisplayDevice();
  const { func, hwFunc, isDisplaySub } = useFunctionView();
  const { editedButton } = useSelection();
  // The two modes read separate function maps, so the lookup has to follow the mode. The hardware
  // state is worked out without the sub-display flag that the software state needs.
  if (deviceMode === DeviceMode.HW) {
    const entry = hwFunc.button.get(name);
    if (!entry) return undefined;
    return {
      state: hwButtonState(entry, hwFunc, editedButton.value),
      small: entry.targetType !== AssigningTarget.button,
      rows: [
        [tMain.tr("tooltipBtn"), tButton.tr(name)],
        [tMain.tr("tooltipFunc"), entry.main.displayName],
      ],
    };
  }
  const entry = func.button.get(name);
  if (!entry) return undefined;
  const state = softButtonState(entry, func, isDisplaySub.value, editedButton.value);
  // With a mode, the two rows go to the main and sub functions and the button's name is left out;
  // without one, they are the name and the main function.
  return {
    state,
    small: entry.targetType !== AssigningTarget.button,
    rows: state.hasMode
      ? [
          [tMain.tr("tooltipFunc"), entry.main.displayName],
          [tMain.tr("tooltipSub"), entry.sub.displayName],
        ]
      : [
          [tMain.tr("tooltipBtn"), tButton.tr(name)],
          [tMain.tr("tooltipFunc"), entry.main.displayName],
        ],
  };
}

/**
 * Drops locations whose name is no button, such as "None". The hooks live in the inner component,
 * so this early return cannot change their order, and they receive a name already narrowed to
 * `ButtonName`.
 */
export function ButtonMarker({ buttonLocation, buttonFrameSize, imageSize }: MarkerProps) {
  const name = buttonLocation?.name;
  if (!isButtonName(name)) return null;
  return <PlacedButtonMarker name={name} buttonLocation={buttonLocation} buttonFrameSize={buttonFrameSize} imageSize={imageSize} />;
}

interface PlacedButtonMarkerProps extends Omit<MarkerProps, "index"> {
  name: ButtonName;
}

function PlacedButtonMarker({ name, buttonLocation, buttonFrameSize, imageSize }: PlacedButtonMarkerProps) {
  const view = useMarkerView(name);
  const { editedButton } = useSelection();
  const { pointed, onPointerEnter, onPointerLeave } = usePointedButton(name);
  // Has to stay above the early returns, because hooks must run in the same order on every render.
  const toastFlag = useRef(false);
  if (!view) return null;
  const { state, small } = view;
  const { open } = state;
  // Open wins over small. The chosen size also enters the offset, so a marker grows around its
  // centre: in a 650 x 550 box, location (0, 0) gives left 325 - 9 = 316 for 18 px and 325 - 14 =
  // 311 for 28 px.
  const circle = open ? stylePresets.circle28 : small ? stylePresets.circle16 : stylePresets.circle18;
  const px = presetPx(circle.w);
  const offset = buttonMarkerOffset(buttonLocation, buttonFrameSize, imageSize, { width: px, height: px });
  // A marker whose computed corner is exactly (0, 0) is hidden too, since that value stands for
  // "not placed".
  if (!isPlaced(offset)) return null;

  const onClick = (event: { stopPropagation(): void }) => {
    // Keeps the click from also reaching handlers on the elements around the marker.
    event.stopPropagation();
    const next = markerClick(name, state);
    // `undefined` means the click is refused: the selection stays as it was and the toast explains
    // why.
    if (next === undefined) return showPrimaryButtonError(toastFlag);
    editedButton.setValue(next);
  };

  return (
    <MarkerTooltip isOpen={pointed} btnType={name} tooltipTextList={view.rows}>
      <chakra.button
        type="button"
        aria-label={name}
        data-testid="button-marker"
        data-button={name}
        data-open={open ? "" : undefined}
        data-pointed={pointed ? "" : undefined}
        position="absolute"
        pointerEvents="auto"
        left={`${offset.left}px`}
        top={`${offset.top}px`}
        {...circle}
        p="0"
        cursor="pointer"
        bg={pointed ? "vq.Text.white" : small ? "vq.mouseBtn.mask_GY70" : "vq.mouseBtn.mask_WH30"}
        borderStyle="solid"
        borderWidth={open ? "2px" : "1px"}
        borderColor="vq.mouseBtn.border_icon"
        onPointerEnter={onPointerEnter}
        onPointerLeave={onPointerLeave}
        onClick={onClick}
      />
    </MarkerTooltip>
  );
}
