// A square picture box with an optional version label at its top right and
// children laid over its bottom centre.
import { Box, type BoxProps } from "@chakra-ui/react";
import type { ReactNode } from "react";
import { ImageBox } from "../../foundation/widgets";

export interface DevicePictureProps {
  imagePath: string;
  size: number;
  version?: string;
  /** Layout of the box; it can move the children too. */
  boxProps?: BoxProps;
  children?: ReactNode;
}

export function DevicePicture({ imagePath, size, version, boxProps, children }: DevicePictureProps) {
  return (
    <ImageBox
      imagePath={imagePath}
      imageBoxProps={{ "data-testid": "device-picture-image" } as BoxProps}
      boxProps={{ w: `${size}px`, h: `${size}px`, flexShrink: 0, "data-testid": "device-picture", ...boxProps } as BoxProps}
    >
      {typeof version === "string" && version !== "" ? (
        <Box position="absolute" top="6px" right="10px" fontSize="8px" textAlign="right" color="vq.Text.def" data-testid="device-picture-version">
          {"Ver: " + version}
        </Box>
      ) : null}
      {children !== undefined && children !== null ? (
        <Box position="absolute" left="0" right="0" bottom="10px" display="flex" justifyContent="center">
          {children}
        </Box>
      ) : null}
    </ImageBox>
  );
}
