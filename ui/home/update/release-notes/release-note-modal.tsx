// The release notes of one update: its row, then the notes of the UI language as
// an indented list of lines with icons, and the release date.
import { Box, chakra, Flex } from "@chakra-ui/react";
import { useEffect, useRef } from "react";
import type { IUpdateInfo } from "../../../../bridge";
import { member } from "../../../../model";
import { readText } from "../../../../model/read";
import { useLanguage, useTranslator } from "../../../foundation/i18n";
import type { UpdateModalDisclosure } from "../../../pieces/update/update-modal-shell";
import { BaseModal } from "../../../foundation/widgets";
import { ProgressRing } from "../progress-ring";
import { noteLines } from "./parse";
import { ResourceIcon } from "./resource-icon";
import { UpdateRow } from "./update-row";
import { useReleaseNote } from "./use-release-note";

/** Indent of one nesting level. */
export const NOTE_INDENT_PX = 24;

/**
 * The owner holds the open state and the entry; the dialog asks to be closed through
 * `disclosure.onClose` and reports a failed fetch without closing itself.
 */
export interface ReleaseNoteModalProps {
  disclosure: UpdateModalDisclosure;
  updateInfo: IUpdateInfo;
  /** The dialog closes when this changes while it is open. */
  deviceSerial?: string;
  /** The fetch failed; the caller decides what follows. */
  noteFetchError(): void;
}


/**
 * Compares the serial with the last one seen and calls `onClose` when it differs while the dialog
 * is open.
 */
function useCloseOnSerialChange(disclosure: UpdateModalDisclosure, serial: string | undefined): void {
  // Starts with the first serial, so mounting closes nothing.
  const last = useRef(serial);
  const close = useRef(disclosure.onClose);
  // Refreshed on every render so the effect calls the latest `onClose` without depending on it; an
  // owner may pass a new function each time.
  close.current = disclosure.onClose;
  const isOpen = disclosure.isOpen;
  useEffect(() => {
    if (last.current === serial) return;
    // Recorded before the open check, so a change while closed is used up. If S1 becomes S2 with
    // the dialog closed, the next opening finds S2 equal to S2 and stays open.
    last.current = serial;
    if (isOpen) close.current();
  }, [serial, isOpen]);
}

/**
 * Shows a ring until the notes are loaded, then the lines and the date. After a failed fetch
 * `loaded` stays false, so the ring remains until the owner closes the dialog or shows another
 * entry.
 */
export function ReleaseNoteModal({ disclosure, updateInfo, deviceSerial, noteFetchError }: ReleaseNoteModalProps) {
  const { loaded, notes } = useReleaseNote(disclosure.isOpen, updateInfo, noteFetchError);
  const language = useLanguage();
  const t = useTranslator("update");
  useCloseOnSerialChange(disclosure, deviceSerial);
  // There is no fallback to another language: notes only in "en" give no lines under "ja". The
  // own-property check also keeps names inherited from the object prototype from being taken for a
  // language.
  const lines = loaded && Object.hasOwn(notes, language) ? noteLines(notes[language]!) : [];
  // Comes from the update entry and not from the fetched document, so it is shown even when there
  // are no lines.
  const releaseDate = readText(member(member(updateInfo, "val"), "view"), "release_date", "");
  return (
    <BaseModal
      disclosure={disclosure}
      label={t.tr("detailTitle")}
      closeOnEscape={false}
      closeOnInteractOutside={false}
      contentProps={{ maxW: "830px", "data-testid": "release-note-modal" } as never}
      body={
        <Flex direction="column" gap="16px" pt="16px">
          <UpdateRow updateInfo={updateInfo} notClickable />
          <Box
            w="100%"
            maxH="50vh"
            overflowY="scroll"
            css={{ scrollbarGutter: "stable" }}
            borderWidth="1px"
            borderStyle="solid"
            borderColor="vq.global.border"
            borderRadius="4px"
            p="8px"
            data-testid="release-note-box"
          >
            {loaded ? (
              <chakra.ul listStyleType="none" m="0" p="0" data-testid="release-note-list">
                {lines.map((line, i) => (
                  <chakra.li key={i} display="flex" alignItems="flex-start" gap="8px" ps={`${line.depth * NOTE_INDENT_PX}px`} data-testid="release-note-item" data-depth={line.depth}>
                    <ResourceIcon name={line.icon_name} />
                    <chakra.span fontSize="12px" lineHeight="24px" whiteSpace="pre-wrap">
                      {line.text}
                    </chakra.span>
                  </chakra.li>
                ))}
                <chakra.li textAlign="right" fontSize="12px" lineHeight="24px" h="24px" data-testid="release-note-date">
                  {releaseDate}
                </chakra.li>
              </chakra.ul>
            ) : (
              <ProgressRing data-testid="release-note-waiting" />
            )}
          </Box>
        </Flex>
      }
    />
  );
}
