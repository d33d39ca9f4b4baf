// Native dialogs on a Linux desktop through a dialog program: zenity, else kdialog
// (KDE's own). Both answer a file dialog with the chosen path(s) on stdout and exit 0,
// or exit 1 when cancelled.
import { execFile } from "node:child_process";
import { readFileSync } from "node:fs";
import type { IFileDialogOptions } from "../../bridge";
import type { MessageBoxOptions, MessageBoxResult, OpenDialogResult, SaveDialogResult } from "./shell";

/** The dialogs a host can show; tests script them. */
export interface DialogOutlet {
  open(options: IFileDialogOptions): Promise<OpenDialogResult>;
  save(options: IFileDialogOptions): Promise<SaveDialogResult>;
  messageBox(options: MessageBoxOptions): Promise<MessageBoxResult>;
}

/** The dialog programs looked for on PATH, in order of preference. */
export const DIALOG_PROGRAMS = ["zenity", "kdialog"] as const;

/** How one dialog program is asked: each value is one argument, never a shell line. */
interface DialogProgram {
  fileArgs(options: IFileDialogOptions, save: boolean): string[];
  questionArgs(text: string, yes: string | undefined, no: string | undefined): string[];
}

export function zenityFileArgs(options: IFileDialogOptions, save: boolean): string[] {
  const props = options.properties ?? [];
  const args = ["--file-selection"];
  if (options.title) args.push("--title=" + options.title);
  if (save) args.push("--save", "--confirm-overwrite");
  if (!save && props.includes("openDirectory")) args.push("--directory");
  if (!save && props.includes("multiSelections")) args.push("--multiple", "--separator=\n");
  if (options.defaultPath) args.push("--filename=" + options.defaultPath + (save ? "" : "/"));
  for (const filter of options.filters ?? []) {
    args.push("--file-filter=" + filter.name + " | " + filterPatterns(filter.extensions));
  }
  return args;
}

function filterPatterns(extensions: readonly string[]): string {
  return extensions.map((ext) => (ext === "*" ? "*" : "*." + ext)).join(" ");
}

/**
 * kdialog takes the start folder and the filter as positional values after the
 * dialog option; filters in its own form "patterns|name", one per line.
 */
export function kdialogFileArgs(options: IFileDialogOptions, save: boolean, home = "."): string[] {
  const props = options.properties ?? [];
  const args: string[] = [];
  if (options.title) args.push("--title", options.title);
  const start = options.defaultPath || home;
  if (save) {
    args.push("--getsavefilename", start);
  } else if (props.includes("openDirectory")) {
    return [...args, "--getexistingdirectory", start];
  } else {
    if (props.includes("multiSelections")) args.push("--multiple", "--separate-output");
    args.push("--getopenfilename", start);
  }
  const filters = (options.filters ?? []).map((filter) => filterPatterns(filter.extensions) + "|" + filter.name);
  if (filters.length > 0) args.push(filters.join("\n"));
  return args;
}

const zenity: DialogProgram = {
  fileArgs: (options, save) => zenityFileArgs(options, save),
  questionArgs: (text, yes, no) => {
    const args = ["--question", "--no-markup", "--text=" + text];
    if (yes !== undefined) args.push("--ok-label=" + yes);
    if (no !== undefined) args.push("--cancel-label=" + no);
    return args;
  },
};

const kdialog = (home: string): DialogProgram => ({
  fileArgs: (options, save) => kdialogFileArgs(options, save, home),
  questionArgs: (text, yes, no) => {
    const args = ["--yesno", text];
    if (yes !== undefined) args.push("--yes-label", yes);
    if (no !== undefined) args.push("--no-label", no);
    return args;
  },
});

type Exec = (file: string, args: string[]) => Promise<{ code: number; stdout: string }>;

const execProgram: Exec = (file, args) =>
  new Promise((resolve, reject) => {
    execFile(file, args, { encoding: "utf8", maxBuffer: 1 << 20 }, (error, stdout) => {
      if (!error) return resolve({ code: 0, stdout });
      const code = (error as NodeJS.ErrnoException & { code?: unknown }).code;
      if (typeof code === "number") return resolve({ code, stdout });
      reject(error);
    });
  });

/** File dialogs and the question box through one dialog program; any exit but 0 cancels. */
class ProgramDialogs implements DialogOutlet {
  constructor(
    private readonly file: string,
    private readonly program: DialogProgram,
    private readonly exec: Exec,
  ) {}

  async open(options: IFileDialogOptions): Promise<OpenDialogResult> {
    const { code, stdout } = await this.exec(this.file, this.program.fileArgs(options, false));
    const filePaths = code === 0 ? stdout.split("\n").filter((line) => line !== "") : [];
    return { canceled: filePaths.length === 0, filePaths };
  }

  async save(options: IFileDialogOptions): Promise<SaveDialogResult> {
    const { code, stdout } = await this.exec(this.file, this.program.fileArgs(options, true));
    const filePath = code === 0 ? stdout.replace(/\n$/, "") : "";
    return filePath ? { canceled: false, filePath } : { canceled: true };
  }

  async messageBox(options: MessageBoxOptions): Promise<MessageBoxResult> {
    const yes = options.defaultId ?? 0;
    const no = options.cancelId ?? 0;
    const text = options.detail ? options.message + "\n\n" + options.detail : options.message;
    const { code } = await this.exec(this.file, this.program.questionArgs(text, options.buttons[yes], options.buttons[no]));
    return { response: code === 0 ? yes : no, checkboxChecked: false };
  }
}

export class ZenityDialogs extends ProgramDialogs {
  constructor(file: string, exec: Exec = execProgram) {
    super(file, zenity, exec);
  }
}

export class KDialogDialogs extends ProgramDialogs {
  /** `home` is where a dialog without a default path starts. */
  constructor(file: string, home: string, exec: Exec = execProgram) {
    super(file, kdialog(home), exec);
  }
}

const INSTALL_HINT = "install " + DIALOG_PROGRAMS.join(" or ");
/** Why no dialog shows when the programs may well be there: nothing to show them on. */
export const NO_DISPLAY_HINT = "no display: DISPLAY and WAYLAND_DISPLAY are unset";

/**
 * No dialog program on this desktop: a file dialog answers that none can be shown
 * (the page says so); the question box, asked before any page exists, is answered
 * with its cancel button on the console.
 */
export class ConsoleDialogs implements DialogOutlet {
  /** `hint` says what would bring a dialog. */
  constructor(
    private readonly log: (...args: unknown[]) => void,
    private readonly hint: string = INSTALL_HINT,
  ) {}

  open(options: IFileDialogOptions): Promise<OpenDialogResult> {
    this.log("[host] no file dialog on this desktop (" + this.hint + "): " + (options.title ?? "open a file") + " - nothing chosen");
    return Promise.resolve({ canceled: true, filePaths: [], unavailable: true });
  }

  save(options: IFileDialogOptions): Promise<SaveDialogResult> {
    this.log("[host] no file dialog on this desktop (" + this.hint + "): " + (options.title ?? "save a file") + " - nothing chosen");
    return Promise.resolve({ canceled: true, unavailable: true });
  }

  messageBox(options: MessageBoxOptions): Promise<MessageBoxResult> {
    const no = options.cancelId ?? 0;
    this.log("[host] no message box on this desktop (" + this.hint + "): " + options.message + " - answered " + String(options.buttons[no]));
    return Promise.resolve({ response: no, checkboxChecked: false });
  }
}

/** Names a file whose first line answers every file dialog; for scripted runs, never set otherwise. */
export const DIALOG_ANSWER_FILE_ENV = "DRAVIMO_DIALOG_ANSWER_FILE";

/**
 * File dialogs answered from a file instead of the desktop: its first line is the
 * chosen path, read when the dialog opens; a missing or empty file cancels. Each
 * answer is logged with the dialog's options. Message boxes go to the desktop.
 */
export class AnswerFileDialogs implements DialogOutlet {
  constructor(
    private readonly file: string,
    private readonly desktop: DialogOutlet,
    private readonly log: (...args: unknown[]) => void,
  ) {}

  private answer(kind: "open" | "save", options: IFileDialogOptions): string {
    let path = "";
    try {
      path = readFileSync(this.file, "utf8").split("\n")[0]!.replace(/\r$/, "");
    } catch {
      path = "";
    }
    this.log("[host] " + kind + " dialog answered from " + DIALOG_ANSWER_FILE_ENV + ": " + (path || "cancelled") + " " + JSON.stringify(options));
    return path;
  }

  open(options: IFileDialogOptions): Promise<OpenDialogResult> {
    const path = this.answer("open", options);
    return Promise.resolve(path ? { canceled: false, filePaths: [path] } : { canceled: true, filePaths: [] });
  }

  save(options: IFileDialogOptions): Promise<SaveDialogResult> {
    const path = this.answer("save", options);
    return Promise.resolve(path ? { canceled: false, filePath: path } : { canceled: true });
  }

  messageBox(options: MessageBoxOptions): Promise<MessageBoxResult> {
    return this.desktop.messageBox(options);
  }
}
