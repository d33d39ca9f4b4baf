// Pointing at a button, at its row in the list or its marker on the picture,
// lights it in both places.
import type { ButtonName } from "../../../model";
import { useSelection } from "../../foundation/context";

export interface PointedButton {
  /** The button is pointed at, here or in the other place. */
  pointed: boolean;
  onPointerEnter(): void;
  onPointerLeave(): void;
}

export function usePointedButton(name: ButtonName): PointedButton {
  const { value, setValue } = useSelection().selectedButton;
  return {
    pointed: value.isOpen && value.buttonType === name,
    onPointerEnter: () => setValue({ buttonType: name, isOpen: true }),
    onPointerLeave: () => setValue({ buttonType: undefined, isOpen: false }),
  };
}
