// The firmware update dialog of one mouse or receiver: download, then the write
// through the service, each with its progress.
import { useEffect, useRef, useState } from "react";
import type { IProgressInfo, IUpdateInfo, UpdateModalState } from "../../../../bridge";
import { member } from "../../../../model";
import { readText } from "../../../../model/read";
import { useTranslator } from "../../../foundation/i18n";
import { useOpenedOnce } from "../../../foundation/lazy";
import { sendRequest, type ValueHolder } from "../../../foundation/store";
import { showToast, toaster, ToastStatus } from "../../../foundation/widgets";
import { FWStatus } from "../../../pieces/update/fw-status";
import { UpdateModalShell } from "../../../pieces/update/update-modal-shell";
import { holdFirmwareWrite, isFirmwareWriting, releaseProgress, startDownload, type ProgressHandler } from "../progress-channel";
import { ReleaseNoteModal } from "../release-notes/release-note-modal";
import { fwContent, type FWContent } from "./contents";

export interface FWUpdateModalProps {
  /**
   * The device the write goes to: a mouse's serial, the card's key (its hid key) for
   * a "Soft" mouse, or the serial of a receiver model's single connected unit.
   */
  serial: string;
  /** The device's firmware state, from `getFWStatus`. */
  state: FWStatus;
  /** The device model's entry of `FWUpdateInfo`; an empty one when none is listed. */
  info: IUpdateInfo;
  /** The open flag, owned by the card that mounts the dialog. */
  isOpen: ValueHolder<boolean>;
  /** Going on to the device after "Update later" (a mouse card opens its device page). */
  deviceOpen(): void;
  /** The firmware is written only over a cable; default true. */
  isWired?: boolean;
}

const statusOf = (info: IUpdateInfo): UpdateModalState => (readText(info, "status", "") || "none") as UpdateModalState;
const versionOf = (info: IUpdateInfo): string => readText(member(info, "val"), "version", "");
const nameOf = (info: IUpdateInfo): string => readText(member(member(info, "val"), "view"), "name", "");

/** Every line of a toast text ends in a line break. */
const toastLines = (value: string): string => value.split("\n").map((line) => line + "\n").join("");

const stay = () => {};

/** What the dialog shows before it ever opened: nothing, since it is not drawn. */
const NOT_OPENED: FWContent = { titleIcon: () => null, titleText: "", info: "", versionHidden: true, contents: null };

/**
 * While it is "updating" the dialog follows only the running write: changes of
 * `state`, `info` and `serial` wait until that write's own result arrives. A card
 * keeps it drawn meanwhile (`useFirmwareWriting`); one drawn anew for a serial
 * whose write runs picks the write up.
 */
export function FWUpdateModal({ serial, state, info, isOpen, deviceOpen, isWired = true }: FWUpdateModalProps) {
  const t = useTranslator("fwupdate");
  const [local, setLocal] = useState<UpdateModalState>(() => (isFirmwareWriting(serial) ? "updating" : statusOf(info)));
  const [percent, setPercent] = useState(0);
  const [showAgain, setShowAgain] = useState(false);
  const [notesOpen, setNotesOpen] = useState(false);
  const infoWasEmpty = useRef(versionOf(info) === "");
  const toastActive = useRef(false);
  /** The write's device and entry, fixed while it runs. */
  const writing = useRef<{ serial: string; info: IUpdateInfo } | undefined>(undefined);
  const downloadHandler = useRef<ProgressHandler | undefined>(undefined);
  const openRef = useRef(isOpen);
  openRef.current = isOpen;
  const updating = local === "updating";

  const close = () => openRef.current.setValue(false);
  const toast = (descriptionText: string, status: ToastStatus) => showToast({ toast: toaster, isActive: toastActive, descriptionText, status });

  // Each reaction below runs when its one value changes (and once at creation),
  // reading everything else as it is at that moment.

  // Info arrives: the first real entry after an empty one sets the state.
  useEffect(() => {
    if (updating || !infoWasEmpty.current || versionOf(info) === "") return;
    infoWasEmpty.current = false;
    setLocal(statusOf(info));
    if (statusOf(info) === "latest") close();
  }, [info]);

  // The card's state changed.
  useEffect(() => {
    if (!updating) setLocal(statusOf(info));
  }, [state]);

  useEffect(() => {
    switch (local) {
      case "none":
      case "latest":
        if (state === FWStatus.majorTooHigh) setLocal("latest");
        else if (state === FWStatus.majorTooLow) setLocal("networkError");
        else {
          close();
          setLocal(statusOf(info));
        }
        return;
      case "downloading": {
        setPercent(0);
        downloadHandler.current = startDownload(info, {
          percent: setPercent,
          done: () => setLocal("available"),
          failed: () => setLocal("downloadError"),
        });
        return;
      }
      case "updating": {
        const target = { serial, info };
        const onResult = (progress: IProgressInfo) => {
          if (progress.status === "processing") {
            setPercent(progress.percent);
            return;
          }
          const name = nameOf(target.info);
          if (progress.status === "success") toast(toastLines(t.tr("updateComplete", { name })), ToastStatus.success);
          else toast(toastLines(t.tr("deviceEjectUpdateError", { name })), ToastStatus.error);
          writing.current = undefined;
          setLocal("none");
          setPercent(0);
          close();
        };
        if (isFirmwareWriting(serial)) {
          // Drawn anew while its write runs: listen to it again, send nothing.
          writing.current = target;
          holdFirmwareWrite(serial, onResult);
          return;
        }
        if (!isWired) {
          toast(`${t.tr("wiredError1")} \n${t.tr("wiredError2", { name: nameOf(info) })}`, ToastStatus.error);
          setLocal("available");
          return;
        }
        setPercent(0);
        writing.current = target;
        holdFirmwareWrite(serial, onResult);
        sendRequest("updateStart", info, serial);
        return;
      }
      default:
        return;
    }
  }, [local]);

  useEffect(() => {
    if (!isOpen.value) {
      setShowAgain(false);
      setNotesOpen(false);
    } else if (!updating && (state === FWStatus.none || local === "none")) close();
  }, [isOpen.value]);

  const lastSerial = useRef(serial);
  useEffect(() => {
    if (lastSerial.current === serial || updating) return;
    lastSerial.current = serial;
    if (openRef.current.value) close();
  }, [serial]);

  useEffect(
    () => () => {
      if (downloadHandler.current) releaseProgress(downloadHandler.current);
    },
    [],
  );

  // A home card of every mouse has one: what only an opened dialog shows is worked out
  // from its first opening on (the frame stays drawn, closed, as a dialog that opens later must).
  const opened = useOpenedOnce(isOpen.value);

  const closeWith = (goOn: boolean) => {
    close();
    setPercent(0);
    setLocal(statusOf(info));
    if (goOn) deviceOpen();
  };
  const shownInfo = updating && writing.current ? writing.current.info : info;
  const content = !opened ? NOT_OPENED : fwContent({ state, local, info: shownInfo, percent, name: nameOf(shownInfo) }, t, {
    download: () => setLocal("downloading"),
    updateNow: () => setLocal("updating"),
    retryDownload: () => setLocal("downloading"),
    checkApplication: () => {
      sendRequest("updateCheck", true);
      setLocal("none");
    },
    retryCheck: () => sendRequest("updateCheck", false, false),
    openReleaseNotes: () => setNotesOpen(true),
    later: () => {
      if (showAgain) sendRequest("dontShowUpdate", info);
      closeWith(state !== FWStatus.majorTooLow);
    },
    closeOnly: () => closeWith(false),
    closeAndGoOn: () => closeWith(true),
    showAgain: { value: showAgain, setValue: setShowAgain },
  });

  return (
    <>
      <UpdateModalShell
        disclosure={{ isOpen: isOpen.value, onOpen: () => isOpen.setValue(true), onClose: close }}
        detail={{ value: false, setValue: stay }}
        titleIcon={content.titleIcon}
        titleText={content.titleText}
        info={content.info}
        versionHidden={content.versionHidden}
        contents={content.contents}
        updateInfo={shownInfo}
      />
      {opened ? (
        <ReleaseNoteModal
          disclosure={{ isOpen: isOpen.value && notesOpen, onOpen: () => setNotesOpen(true), onClose: () => setNotesOpen(false) }}
          updateInfo={info}
          deviceSerial={serial}
          noteFetchError={() => setNotesOpen(false)}
        />
      ) : null}
    </>
  );
}
