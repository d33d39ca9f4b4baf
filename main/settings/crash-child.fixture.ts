// Saves settings over and over, for the test that kills it at moments it chooses.
//   crash-child <folder> rounds               one round of the A and one of the B contents; prints the files
//                                             after each and how many file calls one round makes
//   crash-child <folder> loop <round> <step>  rounds 0, 1, 2, ... of A, B, A, ...; prints "round <n> <A|B>" after
//                                             each; holds before file call <step> of round <round> (a data write
//                                             cut in half first; <step> past the last call: after the round's line),
//                                             printing "held <round> <step> <call>", until killed
import fs from "node:fs";
import path from "node:path";
import { IDeviceSetting, IUserSetting } from "../../model";
import { offlineRegistryCore } from "../registry/offline-core";
import { UserSettingFiles } from "./user-files";

const [folder, mode, holdRoundArg, holdStepArg] = process.argv.slice(2);
const holdRound = Number(holdRoundArg);
const holdStep = Number(holdStepArg);
if (!folder || !(mode === "rounds" || (mode === "loop" && Number.isInteger(holdRound) && Number.isInteger(holdStep)))) {
  console.error("usage: crash-child <folder> rounds | crash-child <folder> loop <round> <step>");
  process.exit(2);
}

/** The calls through which a save can change what is on disk. */
const FILE_CALLS = ["mkdirSync", "openSync", "writeFileSync", "writeSync", "fsyncSync", "closeSync", "renameSync", "rmSync", "unlinkSync", "copyFileSync", "linkSync", "truncateSync", "ftruncateSync"] as const;
type FileCall = (...args: unknown[]) => unknown;
const writable = fs as unknown as Record<string, FileCall>;
const original = Object.fromEntries(FILE_CALLS.map((name) => [name, writable[name]!])) as Record<(typeof FILE_CALLS)[number], FileCall>;
const readSync = fs.readSync;

let roundNo = 0;
let step = 0;
let inside = false;

/** Stands still until killed; the parent never writes, and a parent gone ends the wait. */
function hold(call: string): never {
  process.stdout.write(`held ${roundNo} ${step} ${call}\n`);
  try {
    readSync(0, Buffer.alloc(1));
  } catch {
    // stdin is no pipe: nobody can kill us at this point
  }
  process.exit(3);
}

/** Half the data of a write reaches its target, as when the process dies during it. */
function writeHalf(call: string, args: unknown[]): void {
  if (call !== "writeFileSync" && call !== "writeSync") return;
  const [target, data] = args;
  const bytes = typeof data === "string" ? Buffer.from(data) : ArrayBuffer.isView(data) ? Buffer.from(data.buffer, data.byteOffset, data.byteLength) : undefined;
  if (bytes === undefined) return;
  const half = bytes.subarray(0, Math.floor(bytes.length / 2));
  if (typeof target === "number") original.writeSync(target, half);
  else original.writeFileSync(target, half);
}

for (const call of FILE_CALLS) {
  writable[call] = (...args: unknown[]) => {
    // Calls made from inside another (writeFileSync's own writes) are part of it.
    if (inside) return original[call](...args);
    inside = true;
    try {
      if (mode === "loop" && roundNo === holdRound && step === holdStep) {
        writeHalf(call, args);
        hold(call);
      }
      step++;
      return original[call](...args);
    } finally {
      inside = false;
    }
  };
}

let n = 0;
const core = offlineRegistryCore(folder, {
  pathExists: () => true,
  newId: () => `00000000-0000-4000-8000-${(++n).toString(16).padStart(12, "0")}`,
});
const files = new UserSettingFiles(core);
const device = new IDeviceSetting({ name: "Crash", pid: 0xa1, rev: 1, button: 8, tilt: true, wheel: true, same_device: ["vid2f6b_pid00a2_rev0001"] });
core.state.device.devSetting["vid2f6b_pid00a1_rev0001"] = device;

/** A few profiles, each named for the round. */
function setting(round: "A" | "B"): IUserSetting {
  const s = core.fixUser(new IUserSetting(), device);
  const first = s.profile.item[0]!;
  s.profile.item = Array.from({ length: 4 }, (_, i) => ({ ...structuredClone(first), id: `00000000-0000-4000-8000-${(i + 1).toString(16).padStart(12, "0")}`, name: `${round}${i}` }));
  s.profile.select_id = s.profile.item[0]!.id;
  return s;
}
const contents = { A: setting("A"), B: setting("B") };
const vq = { A: { theme: "dark", language: "ja" }, B: { theme: "light", language: "ko" } };

/** Saves the next round's content; gives the file calls it made. */
function round(): number {
  const which = roundNo % 2 === 0 ? "A" : "B";
  step = 0;
  files.saveUserSetting(structuredClone(contents[which]), "vid2f6b_pid00a1_rev0001");
  files.saveVqSetting(vq[which]);
  if (mode === "loop") process.stdout.write(`round ${roundNo} ${which}\n`);
  const calls = step;
  if (mode === "loop" && roundNo === holdRound && step <= holdStep) hold("none");
  roundNo++;
  return calls;
}

function snapshot(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of fs.readdirSync(folder).filter((f) => f.endsWith(".json"))) out[name] = fs.readFileSync(path.join(folder, name), "utf8");
  return out;
}

if (mode === "rounds") {
  round();
  const a = snapshot();
  const calls = round();
  process.stdout.write(JSON.stringify({ A: a, B: snapshot(), calls }));
} else {
  for (;;) round();
}
