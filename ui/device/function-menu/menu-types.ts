// What a function menu and the editors it opens work on, as the button list
// and the gesture list pass it to them.
import type { AssigningTarget, MenuMode } from "../../foundation/context";
import type { IHwFunctionView, ISoftFunctionView } from "../../foundation/function-view";

/** What a function menu edits. */
export interface MenuType {
  /** The button layer; absent for gestures. */
  mode?: MenuMode;
  /** The button name; "Button1" for gestures. */
  btnType: string;
  target: AssigningTarget;
}

/** The function a menu or editor works on: a software view, or a hardware view with the mouse's usable functions. */
export type MenuFunction =
  | { type: "VQ"; f: ISoftFunctionView }
  | {
      type: "HW";
      f: IHwFunctionView;
      /** The mouse's `usableFunc`; empty when it reported none. */
      list: readonly number[];
    };
