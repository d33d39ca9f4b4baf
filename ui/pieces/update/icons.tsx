// The drawn icons of the update dialogs and their buttons.
import { IconBase, type IconProps } from "../../foundation/widgets";

function drawn(viewBox: string, testId: string, ...paths: string[]) {
  return function UpdateIcon(props: IconProps) {
    return (
      <IconBase data-testid={testId} {...props} viewBox={viewBox}>
        {paths.map((d) => (
          <path key={d} d={d} fillRule="evenodd" />
        ))}
      </IconBase>
    );
  };
}

/** A tick: the current version, a finished download. */
export const DoneIcon = drawn("0 0 24 24", "icon-done", "M9.2 16.6L4.8 12.2l-1.6 1.6l6 6l12-12l-1.6-1.6Z");
/** Two turning arrows: start, retry, update now. */
export const UpdateIcon = drawn(
  "0 0 24 24",
  "icon-update",
  "M12 4a8 8 0 0 1 7.4 5h-2.3A6 6 0 0 0 6.3 10H9l-4 4l-4-4h3.3A8 8 0 0 1 12 4Z",
  "M12 20a8 8 0 0 1-7.4-5h2.3a6 6 0 0 0 10.8-1H15l4-4l4 4h-3.3A8 8 0 0 1 12 20Z",
);
/** A magnifier with a tick: check for updates. */
export const CheckIcon = drawn(
  "0 0 24 24",
  "icon-check",
  "M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1l-1.4 1.4l-5.1-5.1A7 7 0 1 1 10 3Zm0 2a5 5 0 1 0 0 10a5 5 0 0 0 0-10Z",
  "M9.2 12.4l-2.1-2.1l-1 1l3.1 3.1l4.9-4.9l-1-1Z",
);
/** An arrow into a tray: download. */
export const DownloadIcon = drawn("0 0 24 24", "icon-download", "M11 3h2v9.2l3.3-3.3l1.4 1.4L12 16l-5.7-5.7l1.4-1.4l3.3 3.3Z", "M4 15h2v4h12v-4h2v6H4Z");
/** A sheet with lines: the detail view. */
export const DetailIcon = drawn(
  "0 0 24 24",
  "icon-detail",
  "M5 2h10l5 5v15H5Zm2 2v16h11V8h-4V4Z",
  "M9 11h7v1.6H9Zm0 3.4h7V16H9Z",
);

export interface ChevronIconProps extends IconProps {
  /** Points up (open) instead of down. */
  up?: boolean;
}

export function ChevronIcon({ up, ...props }: ChevronIconProps) {
  return (
    <IconBase data-testid={up ? "chevron-up" : "chevron-down"} {...props} viewBox="0 0 24 24">
      <path d={up ? "M12 8l7 7l-1.4 1.4L12 10.8l-5.6 5.6L5 15Z" : "M12 16l-7-7l1.4-1.4l5.6 5.6l5.6-5.6L19 9Z"} />
    </IconBase>
  );
}
