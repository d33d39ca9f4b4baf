// Connection icons of the status strip.
import { IconBase, type IconProps } from "../../foundation/widgets";

/** Settings shared with the same mouse's other connections: two arrows in a circle. */
export function SyncIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M12 4a8 8 0 0 1 7.4 5H22l-3.5 4.5L15 9h2.2A5.8 5.8 0 0 0 6.4 10.4L4.3 9.7A8 8 0 0 1 12 4Z" />
      <path d="M12 20a8 8 0 0 1-7.4-5H2l3.5-4.5L9 15H6.8a5.8 5.8 0 0 0 10.8-1.4l2.1 0.7A8 8 0 0 1 12 20Z" />
    </IconBase>
  );
}

/** A cable with its plug. */
export function WiredIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M9 2h2v3h2V2h2v3h1.5v5.5a4.5 4.5 0 0 1-3.5 4.4V17a3 3 0 0 1-3 3H8v2H6v-4h3a1 1 0 0 0 1-1v-2.1a4.5 4.5 0 0 1-3.5-4.4V5H9Z" />
    </IconBase>
  );
}

/** A receiver sending waves. */
export function WirelessIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M10 13h4v9h-4Z" />
      <path d="M12 7a5 5 0 0 1 4.3 2.5l-1.7 1A3 3 0 0 0 9.4 10.5l-1.7-1A5 5 0 0 1 12 7Z" />
      <path d="M12 2.5a9.5 9.5 0 0 1 8.2 4.7l-1.7 1a7.5 7.5 0 0 0-13 0l-1.7-1A9.5 9.5 0 0 1 12 2.5Z" />
    </IconBase>
  );
}

/** The short-range radio rune. */
export function BluetoothIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path
        d="M11 2h1.2l5.6 5.2L13.6 12l4.2 4.8L12.2 22H11v-7.6l-3.8 3.8l-1.4-1.4L10.6 12L5.8 7.2l1.4-1.4L11 9.6Zm2 2.8v5.4l2.9-2.8Zm0 8.9v5.4l2.9-2.6Z"
        fillRule="evenodd"
      />
    </IconBase>
  );
}
