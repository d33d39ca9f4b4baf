// The three position icons of the mode switch.
import { IconBase, type IconProps } from "../../foundation/widgets";

/** Software mode: a pointer arrow over a screen. */
export function VQModeIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 32 32">
      <path d="M5 7h22v14H5Zm2 2v10h18V9Z" fillRule="evenodd" />
      <path d="M12 24h8v2h-8Z" />
      <path d="M14 10.5l7.5 4.6l-3.2 0.8l1.9 3.4l-1.5 0.8l-1.9-3.4l-2.3 2.3Z" />
    </IconBase>
  );
}

/** Hardware mode: a memory chip with its pins. */
export function HWModeIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 32 32">
      <path d="M9 9h14v14H9Zm2 2v10h10V11Z" fillRule="evenodd" />
      <path d="M13 13h6v6h-6Z" />
      <path d="M12 5h2v3h-2Zm6 0h2v3h-2ZM12 24h2v3h-2Zm6 0h2v3h-2ZM5 12h3v2H5Zm0 6h3v2H5ZM24 12h3v2h-3Zm0 6h3v2h-3Z" />
    </IconBase>
  );
}

/** Disabled: a ring with a bar across it. */
export function DisabledModeIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 32 32">
      <path d="M16 5a11 11 0 1 1 0 22a11 11 0 0 1 0-22Zm0 3a8 8 0 1 0 0 16a8 8 0 0 0 0-16Z" fillRule="evenodd" />
      <path d="M9.3 8.1l14.6 14.6l-1.8 1.8L7.5 9.9Z" />
    </IconBase>
  );
}
