// Icons of the profile lists: delete, copy, the move link, and the slot icons
// that the shared set lacks (slot 1, and every slot above 3).
import type { ComponentType } from "react";
import { IconBase, OnBoardSlot2Icon, OnBoardSlot3Icon, type IconProps } from "../../foundation/widgets";

export function TrashIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M9 4h6v1.5h4V7.5H5V5.5h4Z" />
      <path d="M6.5 9h11l-0.9 10.2A1.6 1.6 0 0 1 15 20.6H9a1.6 1.6 0 0 1-1.6-1.4ZM9.6 11v7.4h1.3V11Zm3.5 0v7.4h1.3V11Z" fillRule="evenodd" />
    </IconBase>
  );
}

export function CopyIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M8 3.5h9.5a1.5 1.5 0 0 1 1.5 1.5v11h-2V5.5H8Z" />
      <path d="M5 7.5h9.5a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V9A1.5 1.5 0 0 1 5 7.5Zm0.5 2v9h8.5v-9Z" fillRule="evenodd" />
    </IconBase>
  );
}

/** Two links of a chain with an arrow: a profile moves between the mouse and the application. */
export function LinkMoveIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M4 9.5h7v2H4a1 1 0 0 0 0 2h3v2H4a3 3 0 0 1 0-6Z" transform="translate(1 0)" />
      <path d="M13 9.5h3a3 3 0 0 1 0 6h-7v-2h7a1 1 0 0 0 0-2h-3Z" transform="translate(1 0)" />
      <path d="M18.5 3.5l3.5 3l-3.5 3v-2h-5v-2h5Z" />
    </IconBase>
  );
}

const TRAY = "M5 24 H9 V31 H29 V24 H33 V35 H5 Z";

export function OnBoardSlot1Icon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 38 38">
      <path d="M17 7.2L14 8.8V5.6L18 3H20.6V21.5H17Z" />
      <path d="M14.5 18.5H23.5V21.5H14.5Z" />
      <path d={TRAY} />
    </IconBase>
  );
}

/** A slot above 3: its number above the tray. */
export function OnBoardSlotNumberIcon({ slot, ...props }: IconProps & { slot: number }) {
  return (
    <IconBase {...props} viewBox="0 0 38 38">
      <text x="19" y="21.5" textAnchor="middle" fontSize={slot > 9 ? "18" : "26"} fontWeight="700" fontFamily="sans-serif">
        {String(slot)}
      </text>
      <path d={TRAY} />
    </IconBase>
  );
}

const SLOT_ICONS: Record<number, ComponentType<IconProps>> = { 1: OnBoardSlot1Icon, 2: OnBoardSlot2Icon, 3: OnBoardSlot3Icon };

export function OnBoardSlotIcon({ slot, ...props }: IconProps & { slot: number }) {
  const Icon = SLOT_ICONS[slot];
  return Icon ? <Icon {...props} /> : <OnBoardSlotNumberIcon slot={slot} {...props} />;
}
