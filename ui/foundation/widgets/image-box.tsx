// A picture drawn as a fitted background, with children laid over it.
import { Box, type BoxProps } from "@chakra-ui/react";
import type { ReactNode, Ref } from "react";

export interface ImageBoxProps {
  imagePath: string;
  imageBoxProps?: BoxProps;
  /** Names the picture box, so a caller can measure it. */
  imageBoxRef?: Ref<HTMLDivElement>;
  boxProps?: BoxProps;
  children?: ReactNode;
}

/** A CSS url() of a path, quoted so that spaces and brackets in it stay part of it. */
export function cssUrl(path: string): string {
  return `url("${String(path).replace(/["\\\n\r]/g, (c) => "\\" + c.charCodeAt(0).toString(16) + " ")}")`;
}

export function ImageBox({ imagePath, imageBoxProps, imageBoxRef, boxProps, children }: ImageBoxProps) {
  return (
    <Box position="relative" {...boxProps}>
      <Box
        ref={imageBoxRef}
        position="absolute"
        top="0"
        left="0"
        w="100%"
        h="100%"
        bgImage={imagePath ? cssUrl(imagePath) : undefined}
        bgRepeat="no-repeat"
        backgroundPosition="center"
        bgSize="contain"
        {...imageBoxProps}
      />
      {children}
    </Box>
  );
}
