// The icon base and the page's own drawn icons. Every icon is an SVG in a
// theme colour; its look (plain, filled disc, ring) comes from `IconType`.
import { chakra, type HTMLChakraProps, type SystemStyleObject } from "@chakra-ui/react";
import { useMemo, type ReactNode } from "react";
import { sanitizeSvg } from "./svg-sanitize";

/**
 * Passed on for importers of this module. The separate import is needed as well, since
 * `SvgTextIcon` calls the function here and a direct re-export would not bind the name locally.
 */
export { sanitizeSvg };

export const IconType = {
  default: "default",
  rounded: "rounded",
  roundedHollow: "roundedHollow",
} as const;
export type IconType = (typeof IconType)[keyof typeof IconType];

export const iconSizePx = { md: 24, lg: 32, xl: 36 } as const;
export type IconSize = keyof typeof iconSizePx;

export type IconElementProps = HTMLChakraProps<"svg">;

export interface IconBaseProps {
  /** Theme colour token of the icon. */
  currentColor?: string;
  size?: IconSize;
  /**
   * The union with `string` accepts any text; a name that `lookOf` does not know gives the plain
   * look.
   */
  type?: IconType | string;
  /** Entries override the computed style. */
  iconProps?: IconElementProps;
  version?: string;
  viewBox?: string;
  "data-testid"?: string;
  /** The drawn content. */
  children?: ReactNode;
}

/** The inputs of a drawn icon: everything of the base but the glyph and the view box. */
export type IconProps = Omit<IconBaseProps, "children" | "viewBox">;

/**
 * Decides what the icon's colour paints. Rounded fills the disc with it and turns the glyph white,
 * the hollow look uses it for glyph and ring, and all else colours only the glyph. The glyph
 * follows `color` because the svg is filled with `currentColor`.
 */
function lookOf(type: unknown, color: string): SystemStyleObject {
  switch (type) {
    case IconType.rounded:
      return { bg: color, color: "vq.Text.white", borderRadius: "50%" };
    case IconType.roundedHollow:
      return { color, borderRadius: "50%", borderWidth: "1px", borderStyle: "solid", borderColor: color };
    default:
      return { color };
  }
}

/**
 * The svg is hidden from assistive technology, so a control that shows nothing but an icon must
 * carry its own accessible name.
 */
export function IconBase({
  currentColor = "vq.global.option_Lv1",
  size = "md",
  type = IconType.default,
  iconProps,
  version,
  viewBox,
  "data-testid": testId,
  children,
}: IconBaseProps) {
  // "lg" gives "32px"; a size outside the table, possible only past the type check, gives "24px".
  // The minimum sizes use this value too, so a caller making an icon smaller through `iconProps`
  // must set `minW` and `minH` along with `w` and `h`, as `LinkButton` does for its 18px.
  const px = `${iconSizePx[size] ?? iconSizePx.md}px`;
  return (
    <chakra.svg
      xmlns="http://www.w3.org/2000/svg"
      version={version}
      viewBox={viewBox}
      data-testid={testId}
      aria-hidden="true"
      focusable="false"
      display="inline-block"
      flexShrink={0}
      w={px}
      h={px}
      minW={px}
      minH={px}
      fill="currentColor"
      transition="background 0.2s, color 0.2s"
      css={lookOf(type, currentColor)}
      {...iconProps}
    >
      {children}
    </chakra.svg>
  );
}

export interface TriangleIconProps extends IconProps {
  flip?: boolean;
}

/**
 * The drawing points to the right. Flipped, it turns by 180 degrees about (9, 32), the centre of
 * its 18 by 64 view box, so it stays inside: the corner at (0, 6) lands on (18, 58).
 */
export function TriangleIcon({ flip, iconProps, ...rest }: TriangleIconProps) {
  return (
    <IconBase {...rest} viewBox="0 0 18 64" iconProps={iconProps}>
      <path
        d="M0 6 Q0 0 5 2.6 L15.6 28.8 Q18 32 15.6 35.2 L5 61.4 Q0 64 0 58 Z"
        transform={flip ? "rotate(180 9 32)" : undefined}
      />
    </IconBase>
  );
}

/**
 * The lower part shared by both slot icons. It starts at y 24, below the digits, which end at
 * about 21.8 in the same 38 by 38 view box.
 */
const TRAY = "M5 24 H9 V31 H29 V24 H33 V35 H5 Z";

export function OnBoardSlot2Icon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 38 38">
      <path d="M13 9 Q13 3 19 3 Q25 3 25 9 Q25 12.5 21 15.5 L17 18.5 H25 V21.5 H13 V18.8 L19.2 13.6 Q21.8 11.4 21.8 9 Q21.8 6 19 6 Q16.2 6 16.2 9 Z" />
      <path d={TRAY} />
    </IconBase>
  );
}

export function OnBoardSlot3Icon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 38 38">
      <path d="M13.2 7.6 Q14 3 19 3 Q25 3 25 7.8 Q25 10.6 22.4 12.2 Q25.4 13.6 25.4 16.8 Q25.4 21.8 19 21.8 Q13.4 21.8 12.8 17 H16 Q16.4 18.8 19 18.8 Q22.2 18.8 22.2 16.4 Q22.2 13.8 18.6 13.8 H17.6 V11 H18.6 Q21.8 11 21.8 8.2 Q21.8 6 19 6 Q16.8 6 16.4 7.6 Z" />
      <path d={TRAY} />
    </IconBase>
  );
}

/**
 * Builds an icon component from path data. Call it at module level: each call returns a new
 * component type, so a call during rendering would mount the icon afresh every time. The path text
 * serves as the key, so the paths of one glyph must differ. With the even-odd rule a shape drawn
 * inside another within one path becomes a hole, whatever its direction.
 */
function glyph(viewBox: string, ...paths: string[]) {
  return function DrawnIcon(props: IconProps) {
    return (
      <IconBase {...props} viewBox={viewBox}>
        {paths.map((d) => (
          <path key={d} d={d} fillRule="evenodd" />
        ))}
      </IconBase>
    );
  };
}

/**
 * The bar and the dot lie inside the circle in the same path, so they are cut out of the disc and
 * show what is behind the icon.
 */
export const InfoIcon = glyph("0 0 24 24", "M12 2a10 10 0 1 1 0 20a10 10 0 0 1 0-20Zm-1.2 8h2.4v8h-2.4Zm1.2-4.4a1.5 1.5 0 1 1 0 3a1.5 1.5 0 0 1 0-3Z");
export const SuccessIcon = glyph("0 0 24 24", "M12 2a10 10 0 1 1 0 20a10 10 0 0 1 0-20Zm-1.5 13.2l-3.6-3.6l-1.6 1.6l5.2 5.2l8-8l-1.6-1.6Z");
export const WarningIcon = glyph("0 0 24 24", "M12 2.5l10.5 18.5h-21Zm-1.2 6.5v6h2.4v-6Zm1.2 7.6a1.3 1.3 0 1 0 0 2.6a1.3 1.3 0 0 0 0-2.6Z");
export const ErrorIcon = glyph("0 0 24 24", "M12 2a10 10 0 1 1 0 20a10 10 0 0 1 0-20Zm-3.5 5l-1.5 1.5l3.5 3.5l-3.5 3.5l1.5 1.5l3.5-3.5l3.5 3.5l1.5-1.5l-3.5-3.5l3.5-3.5l-1.5-1.5l-3.5 3.5Z");
/** An exclamation mark; drawn "rounded" it is the notice disc. */
export const NoticeIcon = glyph("0 0 24 24", "M10.6 5h2.8l-0.5 9.5h-1.8Zm1.4 11.5a1.6 1.6 0 1 1 0 3.2a1.6 1.6 0 0 1 0-3.2Z");
export const LinkIcon = glyph("0 0 24 24", "M14 4h6v6h-2V7.4l-7.3 7.3l-1.4-1.4L16.6 6H14Z", "M5 7h6v2H7v8h8v-4h2v6H5Z");
export const AddIcon = glyph("0 0 24 24", "M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6Z");
export const CloseIcon = glyph("0 0 24 24", "M6.4 5l5.6 5.6L17.6 5L19 6.4L13.4 12l5.6 5.6l-1.4 1.4l-5.6-5.6L6.4 19L5 17.6l5.6-5.6L5 6.4Z");
/**
 * The circle of radius 5 inside the one of radius 7 leaves a ring 2 units wide.
 */
export const SearchIcon = glyph("0 0 24 24", "M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1l-1.4 1.4l-5.1-5.1A7 7 0 1 1 10 3Zm0 2a5 5 0 1 0 0 10a5 5 0 0 0 0-10Z");
/**
 * The radii 11 and 9.4 leave a ring 1.6 units wide; the figure is a separate path, so the two do
 * not cut into each other.
 */
export const AccessibilityIcon = glyph(
  "0 0 24 24",
  "M12 1a11 11 0 1 1 0 22a11 11 0 0 1 0-22Zm0 1.6a9.4 9.4 0 1 0 0 18.8a9.4 9.4 0 0 0 0-18.8Z",
  "M12 4.6a1.7 1.7 0 1 1 0 3.4a1.7 1.7 0 0 1 0-3.4ZM6 8.8l6 1.4l6-1.4l0.4 1.5l-4.6 1.3v2.6l2 5.2l-1.5 0.6l-2.3-5.2l-2.3 5.2l-1.5-0.6l2-5.2v-2.6L5.6 10.3Z",
);

/** The five toast statuses' icons, by status. */
export const statusIcons = {
  info: InfoIcon,
  success: SuccessIcon,
  warning: WarningIcon,
  error: ErrorIcon,
} as const;

export interface SvgTextIconProps extends IconProps {
  /** SVG drawing as text; an empty text draws nothing. */
  svg: string;
  /**
   * A drawing needs this to be seen: the fallback is a view box of zero size, and SVG renders
   * nothing in one. An empty string falls back as well.
   */
  viewBox?: string;
}

/** An icon drawn from SVG text, sanitised first. */
export function SvgTextIcon({ svg, viewBox, ...rest }: SvgTextIconProps) {
  // Sanitising runs again only when the text changes, not on each render. Only this result may go
  // into the inner HTML below, never `svg` itself; when it is empty, no group is drawn at all.
  const clean = useMemo(() => sanitizeSvg(svg), [svg]);
  return (
    <IconBase {...rest} viewBox={viewBox || "0 0 0 0"}>
      {clean ? <g dangerouslySetInnerHTML={{ __html: clean }} /> : null}
    </IconBase>
  );
}
