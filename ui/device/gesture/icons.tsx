// Icons of the gesture editor: the stroke arrows and the delete mark.
import { IconBase, type IconProps } from "../../foundation/widgets";

const turn: Readonly<Record<string, number>> = { Up: 0, Right: 90, Down: 180, Left: 270 };

export interface DirectionArrowIconProps extends IconProps {
  direction: string;
}

/** An arrow pointing in a stroke direction; any other word draws nothing. */
export function DirectionArrowIcon({ direction, ...props }: DirectionArrowIconProps) {
  if (!Object.hasOwn(turn, direction)) return null;
  return (
    <IconBase {...props} viewBox="0 0 24 24" data-testid={`arrow-${direction}`}>
      <path d="M12 5l6 6.4l-1.5 1.4l-3.4-3.6V19h-2.2V9.2l-3.4 3.6L6 11.4Z" transform={`rotate(${turn[direction]} 12 12)`} />
    </IconBase>
  );
}

export function DeleteIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M9 4h6v1.5h4V7H5V5.5h4Zm-2.5 4.5h11l-.8 10.2A1.5 1.5 0 0 1 15.2 20H8.8a1.5 1.5 0 0 1-1.5-1.3Zm3 2v7h1.5v-7Zm3.5 0v7h1.5v-7Z" fillRule="evenodd" />
    </IconBase>
  );
}
