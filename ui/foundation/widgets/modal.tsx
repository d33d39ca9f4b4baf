// The frame of every dialog, and the one-button confirmation dialog.
import { Box, Button, Dialog, Portal, type ButtonProps } from "@chakra-ui/react";
import { useCallback, useId, useRef, type ReactNode } from "react";
import { useFirstOpening } from "../lazy";
import { CloseIcon } from "./icons";

/** Open state of a dialog and how to close it. */
export interface Disclosure {
  isOpen: boolean;
  onClose(): void;
}

/** The toolkit's own dialog sizes; any other size names the content's maximum width (a size token). */
const RECIPE_SIZES = new Set(["xs", "sm", "md", "lg", "xl", "cover", "full"]);

type RootSettings = Omit<Dialog.RootProps, "open" | "onOpenChange" | "children" | "size">;

export interface BaseModalProps extends RootSettings {
  disclosure: Disclosure;
  header?: ReactNode;
  /** The dialog's accessible name; without it the header names the dialog. */
  label?: string;
  body?: ReactNode;
  footer?: ReactNode;
  /** Without the close button. */
  notClose?: boolean;
  size?: string;
  contentProps?: Dialog.ContentProps;
  headerProps?: Dialog.HeaderProps;
  bodyProps?: Dialog.BodyProps;
  footerProps?: Dialog.FooterProps;
}

/** Focus lands here when a dialog closes, so it does not jump back to the opener. */
function FocusSink({ sinkRef }: { sinkRef: React.RefObject<HTMLSpanElement | null> }) {
  return <Box as="span" ref={sinkRef} tabIndex={-1} position="fixed" w="0" h="0" overflow="hidden" opacity={0} aria-hidden="true" />;
}

function useOpenChange(disclosure: Disclosure) {
  const onClose = useRef(disclosure.onClose);
  onClose.current = disclosure.onClose;
  return useCallback((details: { open: boolean }) => {
    if (!details.open) onClose.current();
  }, []);
}

export function BaseModal({
  disclosure,
  header,
  label,
  body,
  footer,
  notClose,
  size = "6xl",
  contentProps,
  headerProps,
  bodyProps,
  footerProps,
  ...settings
}: BaseModalProps) {
  const sink = useRef<HTMLSpanElement | null>(null);
  const onOpenChange = useOpenChange(disclosure);
  const recipeSize = RECIPE_SIZES.has(size) ? (size as Dialog.RootProps["size"]) : undefined;
  const headerId = useId();
  const hasHeader = header !== undefined && header !== null;
  const name = label !== undefined ? { "aria-label": label } : hasHeader ? { "aria-labelledby": headerId } : {};
  // A dialog never opened has nothing to show nor to hand the focus back from.
  const opening = useFirstOpening(disclosure.isOpen);
  if (!opening.drawn) return null;
  return (
    <>
      <FocusSink sinkRef={sink} />
      <Dialog.Root
        open={opening.open}
        onOpenChange={onOpenChange}
        placement="center"
        scrollBehavior="inside"
        preventScroll={false}
        restoreFocus={false}
        finalFocusEl={() => sink.current}
        size={recipeSize}
        // A closed dialog keeps nothing drawn.
        lazyMount
        unmountOnExit
        {...settings}
      >
        <Portal>
          <Dialog.Backdrop />
          <Dialog.Positioner>
            <Dialog.Content w="80vw" maxW={recipeSize ? undefined : size} borderRadius="20px" bg="vq.bg.base_100" {...name} {...contentProps}>
              {header !== undefined ? (
                <Dialog.Header id={headerId} {...headerProps}>
                  {header}
                </Dialog.Header>
              ) : null}
              {notClose ? null : (
                <Dialog.CloseTrigger aria-label="close">
                  <CloseIcon size="md" currentColor="currentColor" iconProps={{ w: "16px", h: "16px", minW: "16px", minH: "16px" }} />
                </Dialog.CloseTrigger>
              )}
              <Dialog.Body overflowX="hidden" {...bodyProps}>
                {body}
              </Dialog.Body>
              {footer !== undefined ? <Dialog.Footer {...footerProps}>{footer}</Dialog.Footer> : null}
            </Dialog.Content>
          </Dialog.Positioner>
        </Portal>
      </Dialog.Root>
    </>
  );
}

export interface ConfirmDialogProps {
  disclosure: Disclosure;
  body?: ReactNode;
  onAccept(): void;
  /** The button's text (children) and look. */
  btnProps?: ButtonProps;
}

export function ConfirmDialog({ disclosure, body, onAccept, btnProps }: ConfirmDialogProps) {
  const onOpenChange = useOpenChange(disclosure);
  const bodyId = useId();
  const opening = useFirstOpening(disclosure.isOpen);
  const accept = () => {
    onAccept();
    disclosure.onClose();
  };
  if (!opening.drawn) return null;
  return (
    <Dialog.Root open={opening.open} onOpenChange={onOpenChange} role="alertdialog" placement="center" lazyMount unmountOnExit>
      <Portal>
        <Dialog.Backdrop />
        <Dialog.Positioner>
          {/* The question is all the dialog says: it names it. */}
          <Dialog.Content minW="75vw" borderRadius="8px" bg="vq.bg.base_100" aria-labelledby={bodyId}>
            <Dialog.CloseTrigger aria-label="close" position="absolute" top="8px" right="8px" insetEnd="8px">
              <CloseIcon currentColor="currentColor" iconProps={{ w: "16px", h: "16px", minW: "16px", minH: "16px" }} />
            </Dialog.CloseTrigger>
            <Dialog.Body id={bodyId} textAlign="center" fontSize="18px" pt="40px" whiteSpace="pre-wrap">
              {body}
            </Dialog.Body>
            <Dialog.Footer justifyContent="center">
              <Button onClick={accept} {...btnProps} />
            </Dialog.Footer>
          </Dialog.Content>
        </Dialog.Positioner>
      </Portal>
    </Dialog.Root>
  );
}
