// The detail view of the application update dialog: the application entry and
// every firmware entry, each opening its release notes.
import { Box, Button, Flex, Separator, Spacer, Text } from "@chakra-ui/react";
import { useState } from "react";
import type { IUpdateInfo } from "../../../../bridge";
import { useTranslator } from "../../../foundation/i18n";
import { useAppStore } from "../../../foundation/store";
import { UpdateButton } from "../../../pieces/update/update-button";
import { ReleaseNoteModal } from "../release-notes/release-note-modal";
import { UpdateRow } from "../release-notes/update-row";

/**
 * The view reports the user's choices and leaves acting on them to its parent.
 */
export interface DetailViewProps {
  /** The software button's action. */
  onClickDetailApp(): void;
  /** Sends the firmware downloads that still wait. */
  onAdditionalDownload(): void;
  /**
   * Called by the button at the foot. The view does not hide itself, so the parent has to take it
   * down.
   */
  onLater(): void;
}

/**
 * Fills callbacks that need no action. The firmware notes cannot be opened without an entry, so
 * their `onOpen` does nothing and a row click opens them instead.
 */
const stay = () => {};

/**
 * Reads the update entries straight from the store, so rows and buttons follow new read-only data
 * while the view is open.
 */
export function DetailView({ onClickDetailApp, onAdditionalDownload, onLater }: DetailViewProps) {
  const t = useTranslator("update");
  const app = useAppStore((s) => s.readonly.value.VQUpdateInfo);
  const firmware = useAppStore((s) => s.readonly.value.FWUpdateInfo);
  // Anything but an array counts as no firmware entries, which keeps `every` and `map` usable.
  const entries = Array.isArray(firmware) ? firmware : [];
  const [appNotes, setAppNotes] = useState(false);
  // Holds the chosen entry itself, and undefined means closed. While closed, the notes dialog is
  // given the application entry, so it has an `updateInfo` to work with. An open dialog keeps the
  // entry that was clicked even if the store's list changes.
  const [fwNotes, setFwNotes] = useState<IUpdateInfo | undefined>(undefined);
  // One entry with another status is enough to offer the remaining downloads: "available" and
  // "waitDownload" give false. A null entry also gives false, and an empty list gives true and
  // shows the downloaded button.
  const allDownloaded = entries.every((e) => e?.status === "available");
  return (
    <Flex direction="column" gap="16px" h="100%" pt="16px" data-testid="update-detail">
      <Flex direction="column" gap="8px">
        <Flex align="center">
          <Text fontSize="16px">{t.tr("detailSoftUpdate")}</Text>
          <Spacer />
          <UpdateButton types="updateSoftNow" onClick={onClickDetailApp} />
        </Flex>
        <UpdateRow updateInfo={app} isOpenReleaseNote={false} onClick={() => setAppNotes(true)} />
      </Flex>
      <Separator borderTopWidth="2px" borderColor="vq.global.border" />
      <Flex direction="column" gap="8px" flex="1" minH="0">
        <Flex align="center" ps="32px">
          <Text fontSize="16px">{t.tr("detailFWUpdate")}</Text>
          <Spacer />
          {allDownloaded ? <UpdateButton types="downloaded" /> : <UpdateButton types="addUpdate" onClick={onAdditionalDownload} />}
        </Flex>
        <Flex direction="column" gap="8px" ps="32px" overflowY="auto" flex="1" minH="0" data-testid="update-detail-firmware">
          {entries.map((entry, i) => (
            <UpdateRow key={typeof entry?.key === "string" ? entry.key : i} updateInfo={entry} isOpenReleaseNote={false} onClick={() => setFwNotes(entry)} />
          ))}
        </Flex>
      </Flex>
      <Separator borderTopWidth="2px" borderColor="vq.global.border" />
      <Box textAlign="right">
        <Button onClick={onLater} data-testid="update-detail-later">
          {t.tr("later")}
        </Button>
      </Box>
      {/* A failed fetch leaves these open with their waiting ring: the user closes them. */}
      <ReleaseNoteModal disclosure={{ isOpen: appNotes, onOpen: () => setAppNotes(true), onClose: () => setAppNotes(false) }} updateInfo={app} noteFetchError={stay} />
      <ReleaseNoteModal
        disclosure={{ isOpen: fwNotes !== undefined, onOpen: stay, onClose: () => setFwNotes(undefined) }}
        updateInfo={fwNotes ?? app}
        noteFetchError={stay}
      />
    </Flex>
  );
}
