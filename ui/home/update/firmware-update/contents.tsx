// What the firmware update dialog shows: by the device's firmware state for a
// device this system is too old for, else by the dialog's own state.
import { Checkbox, Flex, Progress, Text } from "@chakra-ui/react";
import type { ComponentType, ReactNode } from "react";
import type { IUpdateInfo, UpdateModalState } from "../../../../bridge";
import { sizeInKB, type Translator } from "../../../foundation/i18n";
import { ErrorIcon, LabelTooltip, type IconProps } from "../../../foundation/widgets";
import { FWStatus } from "../../../pieces/update/fw-status";
import { DownloadIcon, UpdateIcon } from "../../../pieces/update/icons";
import { UpdateButton } from "../../../pieces/update/update-button";
import { ControlRow, InfoButton, LaterButton, RetryLaterRow } from "../control-row";
import { ProgressRing } from "../progress-ring";

/**
 * The callbacks the dialog hands in. The contents hold no state and send no requests themselves,
 * so the difference between the three ways of closing lies in which callback a button is given.
 */
export interface FWContentActions {
  download(): void;
  updateNow(): void;
  retryDownload(): void;
  checkApplication(): void;
  retryCheck(): void;
  openReleaseNotes(): void;
  /** The "later" button of the content. */
  later(): void;
  /** Closes without going on to the device. */
  closeOnly(): void;
  /** Closes and goes on to the device. */
  closeAndGoOn(): void;
  /**
   * Held by the dialog, so the tick survives a change of content and can be read when "later" is
   * pressed.
   */
  showAgain: { value: boolean; setValue(value: boolean): void };
}

export interface FWContent {
  titleIcon: ComponentType<IconProps>;
  titleText: string;
  info: string;
  /**
   * True for the majorTooHigh content, where the entry's version would not help: it is the
   * application that must be updated.
   */
  versionHidden: boolean;
  contents: ReactNode;
}

/**
 * Two states meet here: `state` is the device's firmware state as the card knows it, `local` is
 * how far this dialog has come. They can disagree for a while, for example after a download
 * finishes and before the card follows.
 */
export interface FWContentInput {
  state: FWStatus;
  local: UpdateModalState;
  info: IUpdateInfo;
  /**
   * Shared by the download ring and the write bar, which do not appear together.
   */
  percent: number;
  /** The `name` of the entry's view. */
  name: string;
}

/**
 * Keeps its 200px cell even when the box is left out, so the buttons beside it hold their places.
 * With majorTooLow the update is required and cannot be silenced. The checkbox may also report
 * "indeterminate", hence the comparison with true.
 */
function ShowAgainBox({ t, state, holder }: { t: Translator<"fwupdate">; state: FWStatus; holder: FWContentActions["showAgain"] }) {
  return (
    <Flex w="200px" justify="center" data-testid="fw-show-again-cell">
      {state === FWStatus.majorTooLow ? null : (
        <LabelTooltip label={t.tr("showAgainTooltip")}>
          <Checkbox.Root checked={holder.value} onCheckedChange={(e) => holder.setValue(e.checked === true)} data-testid="fw-show-again">
            <Checkbox.HiddenInput />
            <Checkbox.Control />
            <Checkbox.Label>{t.tr("showAgain")}</Checkbox.Label>
          </Checkbox.Root>
        </LabelTooltip>
      )}
    </Flex>
  );
}

/**
 * The bar gets the exact percent while the text is rounded down, so 40.9 reads 40% and 100%
 * appears at the true end.
 */
function StripedBar({ percent }: { percent: number }) {
  return (
    <Flex justify="center" align="center" gap="12px" py="16px">
      <Progress.Root value={percent} striped animated size="sm" colorPalette="VQScheme" minW="450px" data-testid="fw-write-progress">
        <Progress.Track bg="vq.global.option_Lv0">
          <Progress.Range />
        </Progress.Track>
      </Progress.Root>
      <Text fontSize="14px" data-testid="fw-write-percent">
        {Math.floor(percent) + "%"}
      </Text>
    </Flex>
  );
}

/**
 * A missing entry or a size that is no number counts as 0, and the text then reads 0.0 KB. A size
 * of 512 gives 0.5 KB.
 */
const entrySize = (info: IUpdateInfo): number => (typeof info?.val?.size === "number" ? info.val.size : 0);

/**
 * Picks the content in two steps: first by the device state majorTooHigh, then by the dialog's own
 * state. A pure function of its arguments apart from the callbacks it wires to buttons.
 */
export function fwContent({ state, local, info, percent, name }: FWContentInput, t: Translator<"fwupdate">, act: FWContentActions): FWContent {
  // Must come before the switch: no download or write of firmware helps here, whatever the local
  // state says. Its later button uses closeOnly, as the device cannot be used with this system.
  if (state === FWStatus.majorTooHigh) {
    return {
      titleIcon: ErrorIcon,
      titleText: t.tr("notSupportTitle"),
      info: t.tr("notSupportText"),
      versionHidden: true,
      contents: (
        <ControlRow>
          <UpdateButton types="updateCheck" onClick={act.checkApplication} />
          <LaterButton text={t.tr("later")} onClick={act.closeOnly} tooltip={t.tr("notSupportTooltip")} />
        </ControlRow>
      ),
    };
  }
  const shown = { versionHidden: false };
  switch (local) {
    case "waitDownload":
      return {
        ...shown,
        titleIcon: UpdateIcon,
        titleText: t.tr("fwUpdate"),
        info: t.tr("updateAvailableText"),
        contents: (
          <ControlRow>
            <UpdateButton types="download" onClick={act.download} />
            <InfoButton label={t.tr("infoTooltip")} onClick={act.openReleaseNotes} />
            <ShowAgainBox t={t} state={state} holder={act.showAgain} />
            <LaterButton text={t.tr("later")} onClick={act.later} />
          </ControlRow>
        ),
      };
    // Has no buttons, so this content offers no way to close or to start a second download.
    case "downloading":
      return {
        ...shown,
        titleIcon: DownloadIcon,
        titleText: t.tr("dlTitle"),
        info: t.tr("dlText", { size: sizeInKB(entrySize(info)) }),
        contents: <ProgressRing percent={percent} />,
      };
    // Likewise without buttons while the device is being written. The name tells the user which
    // device must stay connected.
    case "updating":
      return {
        ...shown,
        titleIcon: DownloadIcon,
        titleText: t.tr("fwUpdate"),
        info: t.tr("updatingText", { name }),
        contents: <StripedBar percent={percent} />,
      };
    case "available": {
      // In both states functions are missing until the update is done, so the text says it is
      // required and the later button explains the consequence in a tooltip.
      const required = state === FWStatus.funcWaitUpdate || state === FWStatus.majorTooLow;
      // Title and text stay empty for other states. That happens briefly after a download: local
      // is already "available" while the card still reports updateAvailable, and the text appears
      // once it changes to waitUpdate.
      const titled = required || state === FWStatus.waitUpdate;
      return {
        ...shown,
        titleIcon: UpdateIcon,
        titleText: titled ? t.tr("fwUpdate") : "",
        info: required ? t.tr("funcWaitUpdateText", { name }) : state === FWStatus.waitUpdate ? t.tr("waitUpdateText", { name }) : "",
        contents: (
          <ControlRow>
            <UpdateButton types="updateNow" onClick={act.updateNow} />
            <InfoButton label={t.tr("infoTooltip")} onClick={act.openReleaseNotes} />
            <ShowAgainBox t={t} state={state} holder={act.showAgain} />
            <LaterButton text={t.tr("later")} onClick={act.later} tooltip={required ? t.tr("notSupportTooltip") : undefined} />
          </ControlRow>
        ),
      };
    }
    // Later uses closeAndGoOn and not `later`: this content has no show-again box whose tick would
    // have to be sent.
    case "downloadError":
      return {
        ...shown,
        titleIcon: ErrorIcon,
        titleText: t.tr("dlErrorTitle"),
        info: t.tr("dlErrorText"),
        contents: <RetryLaterRow onRetry={act.retryDownload} laterText={t.tr("later")} onLater={act.closeAndGoOn} />,
      };
    // Catches each local state without a case of its own, such as networkError or none. Retry here
    // repeats the check, whereas the download error repeats the download.
    default:
      return {
        ...shown,
        titleIcon: ErrorIcon,
        titleText: t.tr("netErrorTitle"),
        info: t.tr("netErrorText"),
        contents: <RetryLaterRow onRetry={act.retryCheck} laterText={t.tr("later")} onLater={act.later} />,
      };
  }
}
