// What npm start prints: the utility's own lines as they come, the stand-ins'
// lines only when asked for, and once start-up has settled a last line that
// says where the window is.

/** The utility's lines that tell where its window is (see main/shell/linux-host.ts). */
export const PAGE_ADDRESS_LINE = "[host] page address ";
export const WINDOW_OPENED_LINE = "[host] window opened in ";

/** The option that lets the stand-ins' own lines through. */
export const STAND_IN_LOG_FLAG = "--stand-in-log";

/**
 * @param {{
 *   write(line: string): void;
 *   standInLog: boolean;
 *   hint?: string;
 *   settleMs?: number;
 *   maxWaitMs?: number;
 *   setTimer?: (callback: () => void, ms: number) => unknown;
 *   clearTimer?: (timer: unknown) => void;
 * }} options
 */
export function startConsole({
  write,
  standInLog,
  hint = "",
  settleMs = 800,
  maxWaitMs = 5000,
  setTimer = (callback, ms) => setTimeout(callback, ms),
  clearTimer = (timer) => clearTimeout(/** @type {NodeJS.Timeout} */ (timer)),
}) {
  /** @type {string | undefined} */
  let pending;
  /** @type {unknown} */
  let quiet;
  /** @type {unknown} */
  let cap;

  const announce = () => {
    clearTimer(quiet);
    clearTimer(cap);
    quiet = cap = undefined;
    if (pending === undefined) return;
    write(pending + "; Ctrl+C ends it" + hint);
    pending = undefined;
  };

  /** Start-up is over once nothing more is printed for a while (or after the longest wait). */
  const print = (line) => {
    write(line);
    if (pending === undefined) return;
    clearTimer(quiet);
    quiet = setTimer(announce, settleMs);
  };

  return {
    /** A line of the utility. */
    utility(line) {
      if (line.startsWith(PAGE_ADDRESS_LINE)) {
        pending = "[start] Dravimo is running: open " + line.slice(PAGE_ADDRESS_LINE.length).trim() + " in a browser";
        cap ??= setTimer(announce, maxWaitMs);
      } else if (line.startsWith(WINDOW_OPENED_LINE)) {
        pending = "[start] Dravimo is running in its window";
        cap ??= setTimer(announce, maxWaitMs);
      }
      print(line);
    },
    /** A line of the stand-in service or the local update server about its own work. */
    standIn(line) {
      if (standInLog) print(line);
    },
    /** A line the stand-in service prints in answer to a typed command. */
    reply(line) {
      print(line);
    },
  };
}
