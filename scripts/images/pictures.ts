// Every picture the utility ships, with the vector source it is drawn from.
// Sizes are twice the size the screens draw them at, so they stay sharp on
// dense displays; the loading animation is drawn at its own size.

export interface StillPicture {
  kind: "still";
  /** Output, relative to resources/image/. */
  file: string;
  /** Source, relative to resources/image-src/. */
  source: string;
  /** Sources put in place of the source's "<!-- part NAME -->" marks. */
  parts?: Record<string, string>;
  width: number;
  height: number;
}

export interface AnimatedPicture {
  kind: "animation";
  file: string;
  source: string;
  width: number;
  height: number;
  frames: number;
  frameMs: number;
  /** Each frame turns this group of the source by `degrees` more, about (x, y). */
  turn: { group: string; degrees: number; x: number; y: number };
}

export type Picture = StillPicture | AnimatedPicture;

export interface MousePictures {
  /** Top view, 440 x 550; each button group's origin is its marker's point. */
  source: string;
  /** `view.image_home` of the model. */
  home: string;
  /** `view.image_setting` of the model. */
  setting: string;
}

export const MICE: MousePictures[] = [
  { source: "mice/zelt_pro.svg", home: "zelt_pro_home", setting: "zelt_pro_setting" },
  { source: "mice/tembis.svg", home: "tembis_home", setting: "tembis_setting" },
  { source: "mice/pell_pro.svg", home: "pell_pro_home", setting: "pell_pro_setting" },
];

/** The home card's 210 px picture box. */
const HOME = { width: 420, height: 420 };
/** The device page's 650 x 550 picture box holds the 4:5 top view at its full height. */
const SETTING = { width: 880, height: 1100 };
/** The receiver card's 210 px box; receivers have no device page, their setting picture is the same drawing. */
const RECEIVER = { width: 420, height: 420 };
/** The pairing pictures' 480 x 280 frame. */
const PAIRING = { width: 960, height: 560 };

const still = (file: string, source: string, size: { width: number; height: number }, parts?: Record<string, string>): StillPicture => ({
  kind: "still",
  file,
  source,
  ...(parts ? { parts } : {}),
  ...size,
});

export const PICTURES: Picture[] = [
  ...MICE.flatMap((mouse) => [
    still(`home/${mouse.home}.png`, "home-stage.svg", HOME, { mouse: mouse.source }),
    still(`setting/${mouse.setting}.png`, mouse.source, SETTING),
  ]),
  still("receiver/rk500_receiver.png", "receiver/rk500_receiver.svg", RECEIVER),
  still("receiver/rk500_receiver_setting.png", "receiver/rk500_receiver.svg", RECEIVER),
  still("receiver/bluetooth.png", "receiver/bluetooth.svg", RECEIVER),
  still("receiver/STEP3-1.png", "receiver/STEP3-1.svg", PAIRING, { underside: "receiver/mouse-underside.svg" }),
  still("receiver/STEP3-2.png", "receiver/STEP3-2.svg", PAIRING, { underside: "receiver/mouse-underside.svg" }),
  {
    kind: "animation",
    file: "loading/vq6icon_09_loading_main_01.gif",
    source: "loading/vq6icon_09_loading_main_01.svg",
    width: 450,
    height: 450,
    frames: 12,
    frameMs: 80,
    turn: { group: "spinner", degrees: 30, x: 225, y: 225 },
  },
];
