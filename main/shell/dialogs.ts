// Native dialogs on a Linux desktop through zenity, when it is installed.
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

export function zenityFileArgs(options: IFileDialogOptions, save: boolean): string[] {
  const props = options.properties ?? [];
  const args = ["--file-selection"];
  if (options.title) args.push("--title=" + options.title);
  if (save) args.push("--save", "--confirm-overwrite");
  if (!save && props.includes("openDirectory")) args.push("--directory");
  if (!save && props.includes("multiSelections")) args.push("--multiple", "--separator=\n");
  if (options.defaultPath) args.push("--filename=" + options.defaultPath + (save ? "" : "/"));
  for (const filter of options.filters ?? []) {
    const patterns = filter.extensions.map((ext) => (ext === "*" ? "*" : "*." + ext));
    args.push("--file-filter=" + filter.name + " | " + patterns.join(" "));
  }
  return args;
}

type Exec = (file: string, args: string[]) => Promise<{ code: number; stdout: string }>;

const execZenity: Exec = (file, args) =>
  new Promise((resolve, reject) => {
    execFile(file, args, { encoding: "utf8", maxBuffer: 1 << 20 }, (error, stdout) => {
      if (!error) return resolve({ code: 0, stdout });
      const code = (error as NodeJS.ErrnoException & { code?: unknown }).code;
      if (typeof code === "number") return resolve({ code, stdout });
      reject(error);
    });
  });

export class ZenityDialogs implements DialogOutlet {
  constructor(
    private readonly zenity: string,
    private readonly exec: Exec = execZenity,
  ) {}

  async open(options: IFileDialogOptions): Promise<OpenDialogResult> {
    const { code, stdout } = await this.exec(this.zenity, zenityFileArgs(options, false));
    const filePaths = code === 0 ? stdout.split("\n").filter((line) => line !== "") : [];
    return { canceled: filePaths.length === 0, filePaths };
  }

  async save(options: IFileDialogOptions): Promise<SaveDialogResult> {
    const { code, stdout } = await this.exec(this.zenity, zenityFileArgs(options, true));
    const filePath = code === 0 ? stdout.replace(/\n$/, "") : "";
    return filePath ? { canceled: false, filePath } : { canceled: true };
  }

  async messageBox(options: MessageBoxOptions): Promise<MessageBoxResult> {
    const yes = options.defaultId ?? 0;
    const no = options.cancelId ?? 0;
    const text = options.detail ? options.message + "\n\n" + options.detail : options.message;
    const args = ["--question", "--no-markup", "--text=" + text];
    if (options.buttons[yes] !== undefined) args.push("--ok-label=" + options.buttons[yes]);
    if (options.buttons[no] !== undefined) args.push("--cancel-label=" + options.buttons[no]);
    const { code } = await this.exec(this.zenity, args);
    return { response: code === 0 ? yes : no, checkboxChecked: false };
  }
}

/** No dialog program on this desktop: say so and answer as cancelled. */
export class ConsoleDialogs implements DialogOutlet {
  constructor(private readonly log: (...args: unknown[]) => void) {}

  open(options: IFileDialogOptions): Promise<OpenDialogResult> {
    this.log("[host] no file dialog on this desktop (install zenity): " + (options.title ?? "open a file") + " - nothing chosen");
    return Promise.resolve({ canceled: true, filePaths: [] });
  }

  save(options: IFileDialogOptions): Promise<SaveDialogResult> {
    this.log("[host] no file dialog on this desktop (install zenity): " + (options.title ?? "save a file") + " - nothing chosen");
    return Promise.resolve({ canceled: true });
  }

  messageBox(options: MessageBoxOptions): Promise<MessageBoxResult> {
    const no = options.cancelId ?? 0;
    this.log("[host] no message box on this desktop (install zenity): " + options.message + " - answered " + String(options.buttons[no]));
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
