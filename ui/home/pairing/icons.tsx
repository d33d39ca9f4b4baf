// The pairing wizard's icons: step numbers, check, lock, delete, and the turn
// arrow laid over the first pairing picture.
import { IconBase, type IconProps } from "../../foundation/widgets";

/**
 * Spread into each stroked path. Without fill "none" SVG would fill the area an open path
 * encloses, and `as const` keeps the cap and join values as literal types, which the SVG props
 * require.
 */
const line = { fill: "none", stroke: "currentColor", strokeWidth: 2.2, strokeLinecap: "round", strokeLinejoin: "round" } as const;

const DIGITS = {
  1: "M9.8 8.6L12.8 6.5V17.5",
  2: "M8.6 9.2Q8.9 6.5 12 6.5Q15.3 6.5 15.3 9.3Q15.3 11.2 12.6 13.4L8.6 17.3H15.6",
  3: "M8.7 8Q9.7 6.5 12 6.5Q15 6.5 15 9Q15 11.6 11.7 11.8Q15.4 11.9 15.4 14.6Q15.4 17.5 12 17.5Q9.4 17.5 8.4 15.8",
} as const;

/**
 * Derived from the table's keys, so a digit added there is accepted here without a second edit.
 */
export type StepNumber = keyof typeof DIGITS;

export function NumberIcon({ num, ...props }: IconProps & { num: StepNumber }) {
  // viewBox follows the spread, so a caller's own viewBox cannot distort the path coordinates.
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d={DIGITS[num]} {...line} />
    </IconBase>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M6.5 12.4L10.3 16.1L17.5 8.6" {...line} />
    </IconBase>
  );
}

export function LockIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M8.6 10.5V8.4a3.4 3.4 0 0 1 6.8 0v2.1" {...line} />
      <rect x="6.5" y="10.5" width="11" height="8.5" rx="1.8" />
    </IconBase>
  );
}

/**
 * strokeWidth comes after the spread and so replaces the shared 2.2 with 1.8.
 */
export function DeleteIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M6.5 7.5H17.5M10 7.5V5.8H14V7.5M8 7.5L8.8 18H15.2L16 7.5M11 10.5V15M13 10.5V15" {...line} strokeWidth={1.8} />
    </IconBase>
  );
}

/** Turn the dial: an arc over it ending in an arrow head; 150 x 80. */
export function TurnIcon(props: IconProps) {
  // One unit equals one pixel at the 150px by 80px the pairing step gives it.
  return (
    <IconBase {...props} viewBox="0 0 150 80">
      <path d="M4 78A72 72 0 0 1 140.3 47.6" fill="none" stroke="currentColor" strokeWidth="7" strokeLinecap="round" />
      <path d="M148.6 41.6L146.2 62.3L130.4 50Z" />
    </IconBase>
  );
}
