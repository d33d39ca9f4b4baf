/*
 * Starts the built utility in a sandbox of its own with no service listening and checks how it
 * ends: exit code 0, no page address printed, and the expected lines in its output. Each test
 * waits for the exit first and for the rest of the output second, since only then is the list of
 * lines complete.
 */
import { describe, it, expect, afterEach } from "vitest";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { PAGE_ADDRESS_LINE } from "../../main/shell/linux-host";
import { launchUtility, makeSandbox, type Sandbox } from "./helpers";

let sandbox: Sandbox | undefined;

afterEach(() => {
  sandbox?.dispose();
  sandbox = undefined;
});

describe("the built utility without a service", () => {
  it("retries once, starts the service program, and quits without a window", async () => {
    sandbox = makeSandbox();
    const marker = join(sandbox.home, "..", "service-started");
    const started = Date.now();
    // The command only touches a file, so no socket ever appears and the retry has to fail as
    // well.
    const utility = launchUtility(sandbox, { DRAVIMO_SERVICE_COMMAND: `touch '${marker}'` });
    const code = await utility.exited;
    expect(code).toBe(0);
    await utility.outputRead;
    // One attempt, 1500 ms, one retry.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
    expect(utility.lines.filter((l) => l.startsWith("[socket] no socket"))).toHaveLength(2);
    expect(utility.lines).toContain("[ipcConnect] socket disconnected");
    expect(utility.lines.some((l) => l.startsWith(PAGE_ADDRESS_LINE))).toBe(false);
    // The marker is polled because the started command may finish after the utility has already
    // exited.
    await expect.poll(() => existsSync(marker)).toBe(true);
  });

  it("says so when no service program is set", async () => {
    sandbox = makeSandbox();
    const utility = launchUtility(sandbox, { DRAVIMO_SERVICE_COMMAND: "" });
    expect(await utility.exited).toBe(0);
    await utility.outputRead;
    expect(utility.lines).toContain("[host] no service program is installed (DRAVIMO_SERVICE_COMMAND is not set)");
  });
});
