// Icons of the function menu: the drop-down arrow and the sub-layer mark.
import { IconBase, type IconProps } from "../../foundation/widgets";

export function DropDownArrowIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M6.4 8.6L12 14.2l5.6-5.6L19 10l-7 7l-7-7Z" />
    </IconBase>
  );
}

/** Two stacked layers, the lower one solid: the button's second layer. */
export function SubLayerIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M12 3l9 5l-9 5l-9-5Zm0 2.3L7.1 8L12 10.7L16.9 8Z" fillRule="evenodd" />
      <path d="M4.6 11.9L12 16l7.4-4.1L21 13l-9 5l-9-5Z" />
    </IconBase>
  );
}
