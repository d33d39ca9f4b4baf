// The application update dialog. Mounted once beside the panels; everything it
// shows comes from the store's update group, which the bridge events and the
// settings dialog set. Its state outlives closing, so a download runs on.
import { useEffect, useState } from "react";
import type { IUpdateInfo } from "../../../../bridge";
import { useTranslator } from "../../../foundation/i18n";
import { sendRequest, useAppStore, useAppStoreApi, useValueState } from "../../../foundation/store";
import { UpdateModalShell } from "../../../pieces/update/update-modal-shell";
import { useOnceUntil } from "../once-until";
import { startDownload } from "../progress-channel";
import { ReleaseNoteModal } from "../release-notes/release-note-modal";
import { appContent } from "./contents";
import { DetailView } from "./detail-view";

/**
 * Keeps percent, detail view and notes locally and reads the rest from the store. Clicks mostly
 * change the store; the effect below turns the state "downloading" into the actual request.
 */
export function UpdateModal() {
  const t = useTranslator("update");
  const store = useAppStoreApi();
  const isOpen = useAppStore((s) => s.update.isUpdateModalOpen.value);
  const state = useAppStore((s) => s.update.updateModalState.value);
  const target = useAppStore((s) => s.update.updateModalTarget.value);
  // Used just for the guard's key, so that a change of the application's own entry arms the start
  // button again.
  const appStatus = useAppStore((s) => s.readonly.value.VQUpdateInfo?.status);
  const firmware = useAppStore((s) => s.readonly.value.FWUpdateInfo);
  const [percent, setPercent] = useState(0);
  const detail = useValueState(false);
  const [notesOpen, setNotesOpen] = useState(false);

  // A second click must not start a second installer or a second round of downloads.
  const startGuard = useOnceUntil(`${state}|${target?.status}|${appStatus}`);
  // Joins key and status of each entry, for instance "a:waitDownload|b:available". A changed
  // status or a new entry changes the text and allows another round; a missing list gives an empty
  // text.
  const fwGuard = useOnceUntil((Array.isArray(firmware) ? firmware : []).map((e) => `${e?.key}:${e?.status}`).join("|"));

  const setState = (next: typeof state) => store.getState().update.updateModalState.setValue(next);

  // Each time the state becomes "downloading": take the progress channel for the
  // target of that moment, then ask for the download.
  useEffect(() => {
    // Runs when the state changes, so a second set to "downloading" during a download starts
    // nothing.
    if (state !== "downloading") return;
    // Clears the percent of an earlier attempt before new events arrive.
    setPercent(0);
    // Read from the store and not from the render, so the target need not be a dependency: a new
    // target during a download does not start another one.
    startDownload(store.getState().update.updateModalTarget.value, {
      percent: setPercent,
      done: () => setState("available"),
      failed: () => {
        setState("downloadError");
        setPercent(0);
      },
    });
  }, [state, store]);

  // Leaves state and target alone. The guards are reset by hand, since their keys may be unchanged
  // at the next opening and the buttons would stay dead.
  const close = () => {
    store.getState().update.isUpdateModalOpen.setValue(false);
    setPercent(0);
    detail.setValue(false);
    setNotesOpen(false);
    startGuard.reset();
    fwGuard.reset();
  };
  const startInstaller = () => startGuard.run(() => sendRequest("updateStart", store.getState().update.updateModalTarget.value, ""));
  const additionalDownload = () =>
    fwGuard.run(() => {
      // Takes the list as it is at the click; the sends themselves change nothing here, the
      // statuses follow from the main process.
      const entries: IUpdateInfo[] = store.getState().readonly.value.FWUpdateInfo;
      for (const entry of Array.isArray(entries) ? entries : []) if (entry?.status === "waitDownload") sendRequest("updateDownload", entry, false);
    });

  const content = appContent(state, target, percent, t, {
    close,
    // Sets the state and leaves the request to the effect. Retry works the same way because
    // downloadError to downloading is also a change.
    download: () => setState("downloading"),
    retryDownload: () => setState("downloading"),
    updateNow: startInstaller,
    // The state stays as it is; the answer event decides what comes next.
    retryCheck: () => sendRequest("updateCheck", true),
    openReleaseNotes: () => setNotesOpen(true),
    openDetail: () => detail.setValue(true),
  });

  return (
    <>
      <UpdateModalShell
        disclosure={{ isOpen, onOpen: () => store.getState().update.isUpdateModalOpen.setValue(true), onClose: close }}
        detail={detail}
        titleIcon={content.titleIcon}
        titleText={content.titleText}
        info={content.info}
        contents={content.contents}
        updateInfo={target}
        detailBody={<DetailView onClickDetailApp={startInstaller} onAdditionalDownload={additionalDownload} onLater={close} />}
      />
      <ReleaseNoteModal
        disclosure={{ isOpen: isOpen && notesOpen, onOpen: () => setNotesOpen(true), onClose: () => setNotesOpen(false) }}
        updateInfo={target}
        noteFetchError={() => setNotesOpen(false)}
      />
    </>
  );
}
