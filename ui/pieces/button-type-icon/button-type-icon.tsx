// The icon of a button: a mouse outline with the button's place drawn solid.
// The mQov layout puts Button6 to Button10 on its top as media keys, so those
// five get a second set that shows the key's symbol instead.
import { ButtonLayout, ButtonLocationName } from "../../../model";
import { IconBase, type IconProps } from "../../foundation/widgets";

// Drawn with a stroke so the solid parts stand out against it.
const BODY = "M12 2.5c-3.6 0-6 2.6-6 6.2v6.6c0 3.6 2.4 6.2 6 6.2s6-2.6 6-6.2V8.7c0-3.6-2.4-6.2-6-6.2Z";
const WHEEL = "M11 5.5h2v4.5h-2Z";
const side = (x: number, y: number) => `M${x} ${y}h1.6v3h-1.6Z`;

interface Glyph {
  /** Outline drawn under the solid parts; absent for the connection dial. */
  outline?: string;
  solid: readonly string[];
}

const mouse = (...solid: string[]): Glyph => ({ outline: BODY, solid });

const glyphs: Readonly<Record<string, Glyph>> = {
  Button1: mouse("M11.3 3.2C8.7 3.5 6.8 5.6 6.8 8.6v2h4.5Z"),
  Button2: mouse("M12.7 3.2c2.6.3 4.5 2.4 4.5 5.4v2h-4.5Z"),
  Button3: mouse(WHEEL),
  Button4: mouse(side(3.6, 13)),
  Button5: mouse(side(3.6, 9)),
  Button6: mouse(side(3.6, 17)),
  Button7: mouse(side(18.8, 9)),
  Button8: mouse(side(18.8, 13)),
  Button9: mouse(side(18.8, 17)),
  Button10: mouse(side(3.6, 5)),
  WheelUp: mouse(WHEEL, "M12 2.8l1.8 2.2h-3.6Z"),
  WheelDown: mouse(WHEEL, "M12 12.6l1.8-2.2h-3.6Z"),
  TiltLeft: mouse(WHEEL, "M8.2 7.7l2.2-1.8v3.6Z"),
  TiltRight: mouse(WHEEL, "M15.8 7.7l-2.2-1.8v3.6Z"),
  [ButtonLocationName.Rotary]: {
    solid: [
      "M12 3a9 9 0 1 1 0 18a9 9 0 0 1 0-18Zm0 2a7 7 0 1 0 0 14a7 7 0 0 0 0-14Z",
      "M11 4.5h2v5h-2Z",
    ],
  },
};

// Media keys on the top of the mQov: volume up, volume down, previous, next, play.
const mQovGlyphs: Readonly<Record<string, Glyph>> = {
  Button6: mouse(WHEEL, "M11.3 12h1.4v1.6h1.6V15h-1.6v1.6h-1.4V15H9.7v-1.4h1.6Z"),
  Button7: mouse(WHEEL, "M9.7 13.6h4.6V15H9.7Z"),
  Button8: mouse(WHEEL, "M12 14.3l2.4-1.9v3.8Zm-2.6 0l2.4-1.9v3.8Z"),
  Button9: mouse(WHEEL, "M12 14.3l-2.4-1.9v3.8Zm2.6 0l-2.4-1.9v3.8Z"),
  Button10: mouse(WHEEL, "M10.6 12.2l3.4 2.1l-3.4 2.1Z"),
};

export interface ButtonTypeIconProps extends IconProps {
  /** A button name (Button1 .. Button10, WheelUp, WheelDown, TiltLeft, TiltRight) or "Rotary"; any other name draws nothing. */
  buttonType: string | undefined;
  /** The device's button layout (`default_file_name`); mQov gives Button6 .. Button10 their media-key icons. */
  defaultFileName?: string;
}

/** The icon of a button name, for the function menu, the button list and the picture's tooltips. */
export function ButtonTypeIcon({ buttonType, defaultFileName, ...iconProps }: ButtonTypeIconProps) {
  if (typeof buttonType !== "string") return null;
  const own = defaultFileName === ButtonLayout.mQov && Object.hasOwn(mQovGlyphs, buttonType) ? mQovGlyphs[buttonType] : undefined;
  const glyph = own ?? (Object.hasOwn(glyphs, buttonType) ? glyphs[buttonType] : undefined);
  if (!glyph) return null;
  return (
    <IconBase {...iconProps} viewBox="0 0 24 24" data-testid={iconProps["data-testid"] ?? `button-icon-${buttonType}${own ? "-media" : ""}`}>
      {glyph.outline ? <path d={glyph.outline} fill="none" stroke="currentColor" strokeWidth="1.4" /> : null}
      {glyph.solid.map((d) => (
        <path key={d} d={d} fillRule="evenodd" />
      ))}
    </IconBase>
  );
}
