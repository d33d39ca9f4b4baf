// The marker on the connection dial: opens the report-rate and connection
// dialog once the mouse's memory has been read, else tells why it cannot.
import { chakra } from "@chakra-ui/react";
import { useRef, useState } from "react";
import { ButtonLocationName } from "../../../model";
import { useDisplayDevice } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { stylePresets } from "../../foundation/theme";
import { LabelTooltip } from "../../foundation/widgets";
import { ButtonTypeIcon } from "../../pieces/button-type-icon";
import { ReportRateModal, showHwReadWarning } from "../report-rate";
import type { MarkerProps } from "./button-marker";
import { buttonMarkerOffset, isPlaced } from "./marker-offset";

/**
 * Used to centre the dial on its location, so it has to match the side of the `box32` preset that
 * draws it. Unlike the button markers, the dial keeps one size.
 */
const SIDE_PX = 32;

export function RotaryMarker({ buttonLocation, buttonFrameSize, imageSize }: MarkerProps) {
  const t = useTranslator("main");
  const { hwUser, deviceSetting } = useDisplayDevice();
  const [isOpen, setOpen] = useState(false);
  // Shared by the read warning and the dialog, which both receive this same ref.
  const toastFlag = useRef(false);
  const offset = buttonMarkerOffset(buttonLocation, buttonFrameSize, imageSize, { width: SIDE_PX, height: SIDE_PX });
  const modal = <ReportRateModal disclosure={{ isOpen, onClose: () => setOpen(false) }} toastFlag={toastFlag} />;
  // The dialog is returned even without a place for the dial, so an open one stays on screen while
  // the sizes are unknown, for example after a change of device.
  if (!isPlaced(offset)) return modal;

  const onClick = () => {
    // Only an explicit true opens the dialog; a missing `mouse` record counts as not read and
    // leads to the warning.
    if (hwUser.value.mouse?.readComplete === true) return setOpen(true);
    showHwReadWarning(toastFlag, hwUser.value, deviceSetting.name);
  };

  // The dialog sits beside the button, not inside it, so clicks in it do not bubble to the dial's
  // handler. The button turns pointer events back on for itself, as the surrounding frame switches
  // them off.
  return (
    <>
      <LabelTooltip label={t.tr("tooltipRotary")} placement="top">
        <chakra.button
          type="button"
          aria-label={ButtonLocationName.Rotary}
          data-testid="rotary-marker"
          position="absolute"
          pointerEvents="auto"
          left={`${offset.left}px`}
          top={`${offset.top}px`}
          {...stylePresets.box32}
          display="flex"
          alignItems="center"
          justifyContent="center"
          p="0"
          cursor="pointer"
          borderRadius="6px"
          borderStyle="solid"
          borderWidth="1px"
          borderColor="vq.mouseBtn.border_icon"
          bg="vq.mouseBtn.mask_WH30"
          _hover={{ bg: "vq.Text.white" }}
          onClick={onClick}
        >
          <ButtonTypeIcon buttonType={ButtonLocationName.Rotary} size="lg" currentColor="vq.mouseBtn.border_icon" />
        </chakra.button>
      </LabelTooltip>
      {modal}
    </>
  );
}
