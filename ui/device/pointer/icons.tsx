// Icons of the pointer, CPI and scroll dialogs (the quick-settings menu shows the first three too).
import { IconBase, type IconProps } from "../../foundation/widgets";

/** A mouse with a speed gauge: CPI stages. */
export function CpiIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path
        fillRule="evenodd"
        d="M9 3h2v5H6.1A5 5 0 0 1 9 3.3Zm4 0.3V8h4.9A5 5 0 0 0 13 3.3ZM6 10h12v4a6 6 0 0 1-12 0Zm2 2v2a4 4 0 0 0 8 0v-2Zm3.2 0.5h1.6l0.7 3.2a1.5 1.5 0 1 1-3 0Z"
      />
    </IconBase>
  );
}

/** A pointer arrow with motion lines. */
export function PointerIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M8 3l11 9.5l-5 0.6l3 6l-2.2 1.1l-3-6.1L8 17.5Z" />
      <path d="M2 8h4v1.6H2Zm0 3.5h3v1.6H2Z" />
    </IconBase>
  );
}

/** A wheel between an up and a down arrow. */
export function ScrollIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M12 1.5l3.5 4h-7Zm0 21l-3.5-4h7Z" />
      <path fillRule="evenodd" d="M12 7a3 3 0 0 1 3 3v4a3 3 0 0 1-6 0v-4a3 3 0 0 1 3-3Zm0 1.6a1.4 1.4 0 0 0-1.4 1.4v4a1.4 1.4 0 0 0 2.8 0v-4A1.4 1.4 0 0 0 12 8.6Z" />
    </IconBase>
  );
}

/** A finger holding a button down: the temporary CPI lasts while the button is held. */
export function HoldIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M10 3a2 2 0 0 1 2 2v6.2l4.6 1a2.4 2.4 0 0 1 1.9 2.7L17.8 21H9.6l-4-5.4a1.6 1.6 0 0 1 2.4-2.1l0 0V5a2 2 0 0 1 2-2Z" />
      <path d="M4 22h16v1.5H4Z" />
    </IconBase>
  );
}

/** Two opposed arrows: each press switches the temporary CPI on or off. */
export function SwitchIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M4 7h12V4l4.5 4l-4.5 4V9H4Z" />
      <path d="M20 17H8v3l-4.5-4L8 12v3h12Z" />
    </IconBase>
  );
}
