// The frame of the application and firmware update dialogs: a header bar with
// the title, the info text, the version line and the controls; the application
// dialog also has a wider detail view.
import { Box, Flex, Spacer, Text } from "@chakra-ui/react";
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from "react";
import type { IUpdateInfo } from "../../../bridge";
import { useTranslator } from "../../foundation/i18n";
import type { ValueHolder } from "../../foundation/store";
import { BaseModal, LinkButton, type IconProps } from "../../foundation/widgets";
import { DetailIcon } from "./icons";
import { ModalHeaderBar } from "./modal-header-bar";
import { updateLabel } from "./update-label";

/** How long the change to the detail size is animated. */
export const DETAIL_RESIZE_MS = 200;

/**
 * The shell itself reads only isOpen. Closing is left to the holder of the disclosure, usually
 * through the controls passed as contents.
 */
export interface UpdateModalDisclosure {
  isOpen: boolean;
  onOpen(): void;
  onClose(): void;
}

export interface UpdateModalShellProps {
  disclosure: UpdateModalDisclosure;
  /** The detail view is shown. */
  detail: ValueHolder<boolean>;
  /**
   * Renamed to TitleIcon when destructured, because JSX takes a lower-case tag for a built-in
   * element.
   */
  titleIcon: ComponentType<IconProps>;
  titleText: string;
  /**
   * Newlines in the text are kept, since it is drawn with pre-wrap.
   */
  info: string;
  versionHidden?: boolean;
  /** The controls under the info text. */
  contents: ReactNode;
  /** The update the version line names. */
  updateInfo: IUpdateInfo;
  /** The body of the detail view; the dialog that has one draws it. */
  detailBody?: ReactNode;
}

/**
 * Given to BaseModal as its onClose, so a close request from the modal leaves the disclosure
 * unchanged.
 */
const never = () => {};

/**
 * Returns true for DETAIL_RESIZE_MS after the detail view appears in an open dialog, and false
 * otherwise. Only entering is animated: going back to the plain view or closing the dialog ends it
 * at once. Reopening with the detail view still selected starts it again, as isOpen is a
 * dependency too.
 */
function useResizeAnimation(isOpen: boolean, detail: boolean): boolean {
  const [animating, setAnimating] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(timer.current);
    if (!isOpen || !detail) {
      setAnimating(false);
      return;
    }
    setAnimating(true);
    timer.current = setTimeout(() => setAnimating(false), DETAIL_RESIZE_MS);
    // Runs before the next effect and on unmount, so an old timeout cannot end a newer animation
    // early or set state after the dialog is gone.
    return () => clearTimeout(timer.current);
  }, [isOpen, detail]);
  return animating;
}

export function UpdateModalShell({
  disclosure,
  detail,
  titleIcon: TitleIcon,
  titleText,
  info,
  versionHidden,
  contents,
  updateInfo,
  detailBody,
}: UpdateModalShellProps) {
  const t = useTranslator("update");
  // Both the flag and a body are needed. A dialog without detailBody keeps its plain header, size
  // and label even if the flag is true, and the same combined value drives the animation.
  const showDetail = detail.value && detailBody !== undefined;
  const animating = useResizeAnimation(disclosure.isOpen, showDetail);
  const header = showDetail ? (
    <ModalHeaderBar gap="8px">
      <DetailIcon size="lg" currentColor="vq.Text.white" />
      <Text fontSize="18px" color="vq.Text.white">
        {t.tr("detailTitle")}
      </Text>
      <Spacer />
      <LinkButton w="240px" h="32px" displayText={t.tr("detailWebLink")} url={t.tr("releaseNoteURL")} data-testid="update-detail-link" />
    </ModalHeaderBar>
  ) : (
    <ModalHeaderBar gap="8px">
      <TitleIcon size="md" currentColor="vq.Text.white" />
      <Text fontSize="20px" color="vq.Text.white" data-testid="update-title">
        {titleText}
      </Text>
    </ModalHeaderBar>
  );
  // In the detail view the caller's body replaces everything, including the info text, the version
  // line and the controls in contents; a detail body therefore has to bring its own controls.
  const body = showDetail ? (
    detailBody
  ) : (
    <Flex direction="column" align="center">
      <Flex h="96px" align="center" justify="center" fontSize="16px" whiteSpace="pre-wrap" textAlign="center" data-testid="update-info">
        {info}
      </Flex>
      {versionHidden ? null : (
        <Flex h="32px" align="center" fontSize="16px" data-testid="update-version">
          {updateLabel(updateInfo)}
        </Flex>
      )}
      <Box w="100%">{contents}</Box>
    </Flex>
  );
  // Escape, outside clicks and the close button are all switched off, so the user leaves only
  // through the dialog's own controls. The width goes from 570px to 830px on entering the detail
  // view; the 200 ms constant is divided by 1000 to give "0.2s" for the CSS transition, and "none"
  // makes the way back immediate.
  return (
    <BaseModal
      disclosure={{ isOpen: disclosure.isOpen, onClose: never }}
      label={showDetail ? t.tr("detailTitle") : titleText}
      notClose
      closeOnEscape={false}
      closeOnInteractOutside={false}
      header={header}
      body={body}
      headerProps={{ p: "0" }}
      contentProps={
        {
          w: showDetail ? "830px" : "570px",
          maxW: showDetail ? "830px" : "570px",
          h: showDetail ? "470px" : "auto",
          transition: animating ? `width ${DETAIL_RESIZE_MS / 1000}s, max-width ${DETAIL_RESIZE_MS / 1000}s, height ${DETAIL_RESIZE_MS / 1000}s` : "none",
          "data-testid": "update-modal-shell",
          "data-detail": showDetail ? "true" : "false",
          "data-resizing": animating ? "true" : "false",
        } as never
      }
    />
  );
}
