// What the application update dialog shows in each state.
import { Button } from "@chakra-ui/react";
import type { ComponentType, ReactNode } from "react";
import type { IUpdateInfo, UpdateModalState } from "../../../../bridge";
import { sizeInMB, type Translator } from "../../../foundation/i18n";
import { ErrorIcon, type IconProps } from "../../../foundation/widgets";
import { DoneIcon, DownloadIcon, UpdateIcon } from "../../../pieces/update/icons";
import { UpdateButton } from "../../../pieces/update/update-button";
import { ControlRow, InfoButton, LaterButton, RetryLaterRow } from "../control-row";
import { ProgressRing } from "../progress-ring";

/**
 * Supplied by the dialog, so this module holds no state and sends nothing itself. Both the closing
 * button and the "later" buttons end in `close`.
 */
export interface AppContentActions {
  close(): void;
  download(): void;
  retryDownload(): void;
  updateNow(): void;
  retryCheck(): void;
  openReleaseNotes(): void;
  openDetail(): void;
}

/**
 * The changing parts of the dialog; the frame around them belongs to the caller.
 */
export interface AppContent {
  titleIcon: ComponentType<IconProps>;
  titleText: string;
  info: string;
  contents: ReactNode;
}

/**
 * A plain function without hooks: the translator and the actions come in as arguments, so it can
 * be called under a condition. `percent` matters in the downloading state alone.
 */
export function appContent(state: UpdateModalState, target: IUpdateInfo, percent: number, t: Translator<"update">, act: AppContentActions): AppContent {
  switch (state) {
    case "latest":
      return {
        titleIcon: DoneIcon,
        titleText: t.tr("latestTitle"),
        info: t.tr("latestText"),
        contents: (
          <ControlRow>
            <Button onClick={act.close} data-testid="update-close">
              {t.tr("close")}
            </Button>
          </ControlRow>
        ),
      };
    // The info button opens the release notes here, whereas in the `available` state it opens the
    // detail view.
    case "waitDownload":
      return {
        titleIcon: UpdateIcon,
        titleText: t.tr("waitDLTitle"),
        info: t.tr("waitDLText"),
        contents: (
          <ControlRow>
            <UpdateButton types="download" onClick={act.download} />
            <InfoButton label={t.tr("infoTooltip")} onClick={act.openReleaseNotes} />
            <LaterButton text={t.tr("later")} onClick={act.close} />
          </ControlRow>
        ),
      };
    // The size is shown as 0 when the entry has no `val` or its size is not a number. This state
    // offers no buttons, so its content gives no way to cancel or postpone.
    case "downloading":
      return {
        titleIcon: DownloadIcon,
        titleText: t.tr("download"),
        info: t.tr("dlText", { size: sizeInMB(typeof target.val?.size === "number" ? target.val.size : 0) }),
        contents: <ProgressRing percent={percent} />,
      };
    // Retries the download, unlike the default case, which repeats the check for updates.
    case "downloadError":
      return {
        titleIcon: ErrorIcon,
        titleText: t.tr("dlErrorTitle"),
        info: t.tr("dlErrorText"),
        contents: <RetryLaterRow onRetry={act.retryDownload} laterText={t.tr("later")} onLater={act.close} />,
      };
    // Shares its title and icon with the downloading state; the text and the buttons tell them
    // apart.
    case "available":
      return {
        titleIcon: DownloadIcon,
        titleText: t.tr("download"),
        info: t.tr("availableText"),
        contents: (
          <ControlRow>
            <UpdateButton types="updateNow" onClick={act.updateNow} />
            <InfoButton label={t.tr("infoTooltip")} onClick={act.openDetail} />
            <LaterButton text={t.tr("later")} onClick={act.close} />
          </ControlRow>
        ),
      };
    // Any state without a case of its own is shown as a network error. A state added to
    // `UpdateModalState` would land here without a type error, so give it a case above.
    default:
      return {
        titleIcon: ErrorIcon,
        titleText: t.tr("netErrorTitle"),
        info: t.tr("netErrorText"),
        contents: <RetryLaterRow onRetry={act.retryCheck} laterText={t.tr("later")} onLater={act.close} />,
      };
  }
}
