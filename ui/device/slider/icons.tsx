// The minus icon of the slider rows; plus is the shared add icon.
import { IconBase, type IconProps } from "../../foundation/widgets";

export function MinusIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M5 11h14v2H5Z" />
    </IconBase>
  );
}
