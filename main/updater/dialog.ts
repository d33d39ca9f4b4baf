// Texts and options of the native update question box.
import path from "node:path";

export interface UpdateDialogTexts {
  message: string;
  detail: string;
  checkbox: string;
  no: string;
  yes: string;
}

export const UpdateDialogText: Readonly<Record<"en" | "ja" | "ko" | "zh_Hans" | "zh_Hant", UpdateDialogTexts>> = {
  en: {
    message: "Update notification",
    detail: "A new software version is available.\nCheck update details?",
    checkbox: "The notification screen will not be shown again.\nThe system will check for updates on startup.",
    no: "No",
    yes: "Yes",
  },
  ja: {
    message: "アップデート通知",
    detail: "新しいソフトウェアバージョンが利用できます。\nアップデート内容を確認しますか？",
    checkbox: "次回以降、通知画面を表示しない。\n起動時にアップデートの確認は行われます。",
    no: "いいえ",
    yes: "はい",
  },
  ko: {
    message: "업데이트 알림",
    detail: "신규 업데이트 버전을 사용할 수 있습니다.\n업데이트 내용을 확인하시겠습니까?",
    checkbox: "다음부터 알림 화면을 표시하지 않습니다. \n단, 실행 시에는 업데이트를 확인합니다.",
    no: "아니요",
    yes: "예",
  },
  zh_Hans: {
    message: "更新通知",
    detail: "有可用的新版本软件。\n是否查看更新内容？",
    checkbox: "今后将不再显示通知画面。\n但仍会在启动时检查更新。",
    no: "否",
    yes: "是",
  },
  zh_Hant: {
    message: "更新通知",
    detail: "軟體有新的版本可供使用。\n請問要查看更新內容嗎？",
    checkbox: "下次開始不再顯示通知畫面。\n將在啟動時檢查更新。",
    no: "否",
    yes: "是",
  },
};

/** What the shell's message box is asked to show. */
export interface UpdateMessageBoxOptions {
  type: "question";
  message: string;
  detail: string;
  /** No, then Yes. */
  buttons: string[];
  defaultId: number;
  cancelId: number;
  /** Plain buttons, not command links. */
  noLink: boolean;
  checkboxLabel: string;
  checkboxChecked: boolean;
  /** Windows only: the application icon file. */
  icon?: string;
}

export interface MessageBoxAnswer {
  /** Index of the pressed button. */
  response: number;
  checkboxChecked: boolean;
}

export const UPDATE_DIALOG_YES = 1;

export function updateDialogTexts(language: string): UpdateDialogTexts {
  return Object.hasOwn(UpdateDialogText, language)
    ? UpdateDialogText[language as keyof typeof UpdateDialogText]
    : UpdateDialogText.en;
}

export function updateDialogOptions(
  language: string,
  version: string,
  isWindows: boolean,
  programDir: string,
): UpdateMessageBoxOptions {
  const texts = updateDialogTexts(language);
  const options: UpdateMessageBoxOptions = {
    type: "question",
    message: texts.message,
    detail: `VESKAR Dravimo ver.${version}\n\n${texts.detail}`,
    buttons: [texts.no, texts.yes],
    defaultId: UPDATE_DIALOG_YES,
    cancelId: 0,
    noLink: true,
    checkboxLabel: texts.checkbox,
    checkboxChecked: false,
  };
  if (isWindows) options.icon = path.win32.join(programDir, "AppIcon.ico");
  return options;
}
