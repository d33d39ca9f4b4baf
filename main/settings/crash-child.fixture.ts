// Saves settings in an endless loop, for the test that kills it at random moments.
//   crash-child <folder> rounds   one round of the A and one of the B contents, then prints every file after each
//   crash-child <folder> loop     alternates A and B until killed; prints "ready" after the first round
import fs from "node:fs";
import path from "node:path";
import { IDeviceSetting, IUserSetting } from "../../model";
import { offlineRegistryCore } from "../registry/offline-core";
import { UserSettingFiles } from "./user-files";

const [folder, mode] = process.argv.slice(2);
if (!folder || (mode !== "rounds" && mode !== "loop")) {
  console.error("usage: crash-child <folder> rounds|loop");
  process.exit(2);
}

let n = 0;
const core = offlineRegistryCore(folder, {
  pathExists: () => true,
  newId: () => `00000000-0000-4000-8000-${(++n).toString(16).padStart(12, "0")}`,
});
const files = new UserSettingFiles(core);
const device = new IDeviceSetting({ name: "Crash", pid: 0xa1, rev: 1, button: 8, tilt: true, wheel: true, same_device: ["vid2f6b_pid00a2_rev0001"] });
core.state.device.devSetting["vid2f6b_pid00a1_rev0001"] = device;

/** Big enough that a write takes a while: many profiles, each named for the round. */
function setting(round: "A" | "B"): IUserSetting {
  const s = core.fixUser(new IUserSetting(), device);
  const first = s.profile.item[0]!;
  s.profile.item = Array.from({ length: 60 }, (_, i) => ({ ...structuredClone(first), id: `00000000-0000-4000-8000-${(i + 1).toString(16).padStart(12, "0")}`, name: `${round}${i}` }));
  s.profile.select_id = s.profile.item[0]!.id;
  return s;
}
const contents = { A: setting("A"), B: setting("B") };
const vq = { A: { theme: "dark", language: "ja" }, B: { theme: "light", language: "ko" } };

function round(which: "A" | "B"): void {
  files.saveUserSetting(structuredClone(contents[which]), "vid2f6b_pid00a1_rev0001");
  files.saveVqSetting(vq[which]);
}

function snapshot(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of fs.readdirSync(folder).filter((f) => f.endsWith(".json"))) out[name] = fs.readFileSync(path.join(folder, name), "utf8");
  return out;
}

if (mode === "rounds") {
  round("A");
  const a = snapshot();
  round("B");
  process.stdout.write(JSON.stringify({ A: a, B: snapshot() }));
} else {
  round("A");
  round("B");
  process.stdout.write("ready\n");
  for (let i = 0; ; i++) round(i % 2 === 0 ? "A" : "B");
}
