// The reset icon: an arrow turning back on itself.
import { IconBase, type IconProps } from "../../foundation/widgets";

export function ResetIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M12 4a8 8 0 1 1-7.7 10.2l1.9-0.6A6 6 0 1 0 8 7.5L10.5 10H3.5V3l3 3A8 8 0 0 1 12 4Z" />
    </IconBase>
  );
}
