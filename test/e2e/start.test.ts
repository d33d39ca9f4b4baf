/*
 * Runs the start script in a fresh sandbox and judges it by the lines it prints. Each case waits
 * for the ready line, compares its address with the one announced on the page address line, and
 * checks whether the prefixed service lines appear as the arguments ask. Afterwards the program is
 * stopped before its sandbox is disposed.
 */
import { describe, it, expect, afterEach } from "vitest";
import { join } from "node:path";
import { PAGE_ADDRESS_LINE } from "../../main/shell/linux-host";
import { makeSandbox, REPO, requireBuilt, BUILT_MAIN, BUILT_SERVICE, startProgram, type Program, type Sandbox } from "./helpers";

let sandbox: Sandbox | undefined;
let run: Program | undefined;

afterEach(async () => {
  await run?.stop();
  sandbox?.dispose();
  run = sandbox = undefined;
});

const START = join(REPO, "scripts", "start.mjs");
const READY = /^\[start\] Dravimo is running: open (\S+) in a browser; Ctrl\+C ends it$/;

describe("npm start", () => {
  it.each([
    ["keeps the stand-ins' lines out and ends its start-up with the window's address", [], false],
    ["shows the stand-ins' lines too when asked", ["--stand-in-log"], true],
  ])("%s", async (_what, args, standIns) => {
    requireBuilt(BUILT_MAIN, BUILT_SERVICE);
    sandbox = makeSandbox();
    run = startProgram(START, args, sandbox.env);
    const last = await run.waitForLine((l) => READY.test(l), 30000);
    const address = run.lines.find((l) => l.startsWith(PAGE_ADDRESS_LINE))!.slice(PAGE_ADDRESS_LINE.length);
    expect(READY.exec(last)![1]).toBe(address);
    // The ready line must still be the newest one here, so that the address is not buried under
    // other output.
    expect(run.lines.at(-1)).toBe(last);
    expect(run.lines).toContain("[ipcConnect] socket connected");
    expect(run.lines.some((l) => l.startsWith("[service]") || l.startsWith("[update-server]"))).toBe(standIns);
  });
});
