// Icons of the device page header and its quick-settings menu (the dialogs'
// own icons come from their areas).
import { IconBase, type IconProps } from "../../foundation/widgets";

/** Three sliders: the collapsed quick-settings pill. */
export function QuickMenuIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M3 5.2h18v1.6H3Zm0 6h18v1.6H3Zm0 6h18v1.6H3Z" />
      <path d="M8 3.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 0 1 0-5Zm8 6a2.5 2.5 0 1 1 0 5a2.5 2.5 0 0 1 0-5Zm-6 6a2.5 2.5 0 1 1 0 5a2.5 2.5 0 0 1 0-5Z" />
    </IconBase>
  );
}

/** A question mark in a ring: the online help. */
export function HelpIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20a10 10 0 0 1 0-20Zm0 1.8a8.2 8.2 0 1 0 0 16.4a8.2 8.2 0 0 0 0-16.4Z"
      />
      <path d="M12 6.2a3.6 3.6 0 0 1 1.3 6.95c-.5.2-.45.5-.45 1.05v.5h-1.8v-.7c0-1.2.4-1.9 1.4-2.3a1.8 1.8 0 1 0-2.25-1.75H8.4A3.6 3.6 0 0 1 12 6.2Zm-1 10.1h2V18.3h-2Z" />
    </IconBase>
  );
}

/** A chevron pointing left: back to the home screen. */
export function BackIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M15.4 3.6L17 5.2L10.2 12l6.8 6.8l-1.6 1.6L7 12Z" />
    </IconBase>
  );
}

/** A stroke drawn with a pointer: mouse gestures. */
export function GestureIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M3 17.5c2.6-6.4 5.4-9.6 8.3-9.6c2.2 0 3 1.9 3.7 3.8c.6 1.6 1.1 2.8 2.2 2.8c.8 0 1.6-.7 2.4-2l1.4.9c-1 1.8-2.3 2.7-3.8 2.7c-2.3 0-3.1-2.1-3.8-3.9c-.6-1.6-1-2.7-2.1-2.7c-2 0-4.4 2.9-6.8 8.6Z" />
      <path d="M17.5 4.5l4 1.2l-1.2 4l-1.3-2.2Z" />
    </IconBase>
  );
}
