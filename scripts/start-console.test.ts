/*
 * Runs the start console on fake timers and collects what it writes, to pin down which lines pass
 * and when the closing line appears. Each test feeds lines in, moves the clock by hand and
 * compares the collected list, so the order of feeding and advancing is what is being tested.
 */
import { describe, it, expect, vi, afterEach } from "vitest";
import { PAGE_ADDRESS_LINE as HOST_ADDRESS_LINE, WINDOW_OPENED_LINE as HOST_WINDOW_LINE } from "../main/shell/linux-host";
import { PAGE_ADDRESS_LINE, startConsole, WINDOW_OPENED_LINE } from "./start-console.mjs";

// Restores the real clock even after a failed test, so fake time does not leak into the next one.
afterEach(() => vi.useRealTimers());

function drawn(standInLog = false) {
  vi.useFakeTimers();
  const lines: string[] = [];
  const out = startConsole({ write: (line) => lines.push(line), standInLog, hint: "; more", settleMs: 800, maxWaitMs: 5000 });
  return { out, lines };
}

const ADDRESS = "http://127.0.0.1:4000/?token=abc";

describe("npm start's console", () => {
  it("knows the utility's lines by the host's own words", () => {
    expect([PAGE_ADDRESS_LINE, WINDOW_OPENED_LINE]).toEqual([HOST_ADDRESS_LINE, HOST_WINDOW_LINE]);
  });

  it("passes the utility's lines as they are, keeps the stand-ins' out, and ends with where the window is once start-up settles", () => {
    const { out, lines } = drawn();
    out.standIn("[service] tx device_added");
    out.utility("[ipcConnect] socket connected");
    out.utility(PAGE_ADDRESS_LINE + ADDRESS);
    out.standIn("[service] tx hw_read");
    vi.advanceTimersByTime(700);
    out.utility("[hwRead] rx hwRead type");
    vi.advanceTimersByTime(700);
    expect(lines).toEqual(["[ipcConnect] socket connected", PAGE_ADDRESS_LINE + ADDRESS, "[hwRead] rx hwRead type"]);
    // Completes 800 ms of silence since the last printed line: 700 + 100.
    vi.advanceTimersByTime(100);
    expect(lines.at(-1)).toBe(`[start] Dravimo is running: open ${ADDRESS} in a browser; Ctrl+C ends it; more`);
    out.utility("[txToService] transmitting request");
    vi.advanceTimersByTime(10000);
    // Three lines, the closing line and this late one make five: once announced, nothing is
    // pending, so no second closing line comes.
    expect(lines).toHaveLength(5);
  });

  it("says that the window opened, after the longest wait however busy the utility is", () => {
    const { out, lines } = drawn();
    out.utility(WINDOW_OPENED_LINE + "/usr/bin/chromium");
    // A line every 500 ms keeps restarting the 800 ms wait, so only the 5000 ms cap, reached in
    // the tenth step, can end it.
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(500);
      out.utility("[txToService] transmitting request");
    }
    expect(lines.filter((l) => l.startsWith("[start]"))).toEqual(["[start] Dravimo is running in its window; Ctrl+C ends it; more"]);
  });

  it("shows the stand-ins' lines when asked, and always the answers to typed commands", () => {
    const quiet = drawn();
    quiet.out.reply("plugged RK5C0098765");
    expect(quiet.lines).toEqual(["plugged RK5C0098765"]);
    const loud = drawn(true);
    loud.out.standIn("[service] rx started");
    loud.out.utility(PAGE_ADDRESS_LINE + ADDRESS);
    loud.out.standIn("[service] tx hw_read");
    vi.advanceTimersByTime(800);
    expect(loud.lines).toEqual(["[service] rx started", PAGE_ADDRESS_LINE + ADDRESS, "[service] tx hw_read", expect.stringMatching(/^\[start\] Dravimo is running: open /)]);
  });
});
