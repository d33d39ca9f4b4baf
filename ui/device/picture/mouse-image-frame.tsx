// The mouse's setting picture with a marker on every button the device setting
// places on it, and one on the connection dial where the mouse has one.
import type { BoxProps } from "@chakra-ui/react";
import { useRef } from "react";
import { ButtonLocationName, isRecord, type IButtonLocation } from "../../../model";
import { useDisplayDevice } from "../../foundation/context";
import { ImageBox } from "../../foundation/widgets";
import { picturePath } from "../../pieces/device-picture";
import { ButtonMarker } from "./button-marker";
import { useBoxSize, useNaturalSize } from "./picture-sizes";
import { RotaryMarker } from "./rotary-marker";

/** Where the device page's pictures live, relative to the page. */
export const SETTING_PICTURE_FOLDER = "../resources/image/setting/";

export const PICTURE_BOX = Object.freeze({ width: 650, height: 550 });

function locationsOf(list: unknown): IButtonLocation[] {
  return Array.isArray(list) ? list.filter((e): e is IButtonLocation => isRecord(e)) : [];
}

export function MouseImageFrame() {
  const { deviceSetting } = useDisplayDevice();
  const view = isRecord(deviceSetting.view) ? deviceSetting.view : undefined;
  const deviceName = typeof deviceSetting.name === "string" ? deviceSetting.name : "";
  const path = picturePath(SETTING_PICTURE_FOLDER, view?.image_setting);
  const boxRef = useRef<HTMLDivElement>(null);
  const imageSize = useNaturalSize(path, deviceName);
  const boxSize = useBoxSize(boxRef, deviceName);
  // The box is wider than its grid area; it must not take the clicks of the list beside it.
  const size = {
    w: `${PICTURE_BOX.width}px`,
    h: `${PICTURE_BOX.height}px`,
    minW: `${PICTURE_BOX.width}px`,
    minH: `${PICTURE_BOX.height}px`,
    pointerEvents: "none",
  };
  return (
    <ImageBox
      imagePath={path}
      imageBoxRef={boxRef}
      imageBoxProps={{ "data-testid": "mouse-image" } as BoxProps}
      boxProps={{ ...size, "data-testid": "mouseImageFrame" } as BoxProps}
    >
      {locationsOf(view?.button_location).map((location, index) => {
        const Marker = location.name === ButtonLocationName.Rotary ? RotaryMarker : ButtonMarker;
        return <Marker key={index} index={index} buttonLocation={location} buttonFrameSize={boxSize} imageSize={imageSize} />;
      })}
    </ImageBox>
  );
}
