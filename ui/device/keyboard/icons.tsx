// Icons of the keyboard-input editor: the keyboard and the two separators
// drawn between recorded keys.
import { IconBase, type IconProps } from "../../foundation/widgets";

export function KeyboardIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path
        fillRule="evenodd"
        d="M3 6h18a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 21 18H3a1.5 1.5 0 0 1-1.5-1.5v-9A1.5 1.5 0 0 1 3 6Zm.3 1.8v8.4h17.4V7.8ZM5 9.3h2v2H5Zm3.3 0h2v2h-2Zm3.4 0h2v2h-2Zm3.3 0h2v2h-2Zm3.3 0h1.7v2h-1.7ZM5 12.6h2v2H5Zm3.3 0h7.4v2H8.3Zm8.7 0h2v2h-2Z"
      />
    </IconBase>
  );
}

/** Between keys pressed together. */
export function PlusSeparatorIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M10.8 5h2.4v5.8H19v2.4h-5.8V19h-2.4v-5.8H5v-2.4h5.8Z" />
    </IconBase>
  );
}

/** Between keys pressed one after another; drawn pointing down and turned to point onwards. */
export function SequenceSeparatorIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M5 8h14l-7 9Z" />
    </IconBase>
  );
}
