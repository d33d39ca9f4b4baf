// A control and what it opens: the first child always, the second only while
// open, either in the flow below it or floating over what follows.
import { Box, type BoxProps } from "@chakra-ui/react";
import { forwardRef, type ReactNode } from "react";

export interface CollapsiblePairProps extends Omit<BoxProps, "children"> {
  isOpen: boolean;
  /** The second child floats over what follows instead of pushing it down. */
  floating?: boolean;
  children: [ReactNode, ReactNode];
}

/** Holds a menu button and its menu together; the ref names the pair for outside-click checks. */
export const CollapsiblePair = forwardRef<HTMLDivElement, CollapsiblePairProps>(function CollapsiblePair(
  { isOpen, floating, children, ...boxProps },
  ref,
) {
  const [first, second] = children;
  return (
    <Box ref={ref} position="relative" {...boxProps}>
      {first}
      {isOpen ? (
        floating ? (
          <Box position="absolute" top="100%" left="0" zIndex="dropdown">
            {second}
          </Box>
        ) : (
          second
        )
      ) : null}
    </Box>
  );
});
