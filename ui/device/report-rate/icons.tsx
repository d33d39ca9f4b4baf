// Icons of the report-rate and connection dialog (the connection icons are the status strip's).
import { IconBase, type IconProps } from "../../foundation/widgets";

/** A pulse line: how often the mouse reports. */
export function ReportRateIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M2 11h4.4l2.2-5l3.6 12l2.8-7.4l1.4 2.4H22v2h-6.7l-0.6-1l-2.6 6.8L8.4 9.4L7.7 11l-0.4 2H2Z" />
    </IconBase>
  );
}

const RING = "M12 3a9 9 0 1 1 0 18a9 9 0 0 1 0-18Zm0 1.8a7.2 7.2 0 1 0 0 14.4a7.2 7.2 0 0 0 0-14.4Z";

/** Pips in a ring: the marks of the first and second changeable connection slots. */
function channelMark(pips: readonly (readonly [number, number])[]) {
  return function ChannelMarkIcon(props: IconProps) {
    return (
      <IconBase {...props} viewBox="0 0 24 24">
        <path fillRule="evenodd" d={RING} />
        {pips.map(([cx, r]) => (
          <circle key={cx} cx={cx} cy="12" r={r} />
        ))}
      </IconBase>
    );
  };
}

export const ChannelMark1Icon = channelMark([[12, 2.6]]);
export const ChannelMark2Icon = channelMark([
  [8.8, 2.2],
  [15.2, 2.2],
]);
