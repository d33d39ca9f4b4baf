// The settings icon of the top bar and the settings dialog's title.
import { IconBase, type IconProps } from "../../foundation/widgets";

/** A cog wheel. */
export function SettingsIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path
        d="M10.3 3h3.4l0.5 2.4a7 7 0 0 1 1.7 1l2.3-0.8l1.7 2.9l-1.8 1.6a7 7 0 0 1 0 2l1.8 1.6l-1.7 2.9l-2.3-0.8a7 7 0 0 1-1.7 1L13.7 21h-3.4l-0.5-2.4a7 7 0 0 1-1.7-1l-2.3 0.8l-1.7-2.9l1.8-1.6a7 7 0 0 1 0-2L4.1 9.5l1.7-2.9l2.3 0.8a7 7 0 0 1 1.7-1Zm1.7 6a3 3 0 1 0 0 6a3 3 0 0 0 0-6Z"
        fillRule="evenodd"
      />
    </IconBase>
  );
}
