// Values that some placeholders expect in a fixed form.

function oneDecimal(value: number): string {
  return Number.isFinite(value) ? value.toFixed(1) : "0.0";
}

/** {{size}} of `update.dlText`: the installer's size in MB with one decimal. */
export function sizeInMB(bytes: number): string {
  return oneDecimal(bytes / 1048576);
}

/** {{size}} of `fwupdate.dlText`: the firmware file's size in KB with one decimal. */
export function sizeInKB(bytes: number): string {
  return oneDecimal(bytes / 1024);
}

const arrows: Readonly<Record<string, string>> = { Up: "↑", Down: "↓", Right: "→", Left: "←" };

/** {{dir}} of `gesture.removeDialog`: one arrow per stroke direction, in order. */
export function gestureArrows(directions: readonly string[]): string {
  let out = "";
  for (const direction of directions) out += Object.hasOwn(arrows, direction) ? arrows[direction] : "";
  return out;
}
