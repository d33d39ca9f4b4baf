/**
 * Types start-console.mjs for TypeScript callers such as its test.
 */
export const PAGE_ADDRESS_LINE: string;
export const WINDOW_OPENED_LINE: string;
export const STAND_IN_LOG_FLAG: string;

export interface StartConsoleOptions {
  write(line: string): void;
  standInLog: boolean;
  /** Follows the last line (a word on the stand-in's commands, say). */
  hint?: string;
  /**
   * Silence needed after a printed line before the last line is written; 800 by default.
   */
  settleMs?: number;
  maxWaitMs?: number;
  /**
   * Replace together with clearTimer, which receives the handles this returns.
   */
  setTimer?: (callback: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

export interface StartConsole {
  utility(line: string): void;
  standIn(line: string): void;
  reply(line: string): void;
}

export function startConsole(options: StartConsoleOptions): StartConsole;
