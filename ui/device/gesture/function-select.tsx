// A gesture's function button with its menu floating below it.
import { useRef } from "react";
import { AssigningTarget, type IGestureFunction } from "../../foundation/context";
import { CollapsiblePair, FunctionMenu, FunctionSelectButton, useOutsideClick, type MenuFunction, type MenuType } from "../function-menu";

const GESTURE_MENU: MenuType = Object.freeze({ target: AssigningTarget.gesture, btnType: "Button1" });
const WIDTH = "220px";

export interface GestureFunctionSelectProps {
  target: IGestureFunction;
  isOpen: boolean;
  onClickMenuButton(): void;
  onCloseMenuButton(): void;
}

export function GestureFunctionSelect({ target, isOpen, onClickMenuButton, onCloseMenuButton }: GestureFunctionSelectProps) {
  const pair = useRef<HTMLDivElement | null>(null);
  // Seen before any control handles the click, so none can keep the menu open.
  useOutsideClick(pair, isOpen, onCloseMenuButton, { capture: true });
  const func: MenuFunction = { type: "VQ", f: target.func };
  const enabled = target.gestureItem.value.is_enable;
  const color = !enabled ? "vq.global.option_Lv0" : isOpen ? "vq.Text.white" : "vq.Text.def";
  return (
    <CollapsiblePair ref={pair} isOpen={isOpen} floating w={WIDTH}>
      <FunctionSelectButton
        isOpen={isOpen}
        func={func}
        menuType={GESTURE_MENU}
        buttonIconDirection="Right"
        iconProps={{
          currentColor: color,
          iconProps: { w: "16px", h: "16px", minW: "16px", minH: "16px", transform: isOpen ? "rotate(180deg)" : undefined, transition: "transform 0.2s" },
        }}
        menuButtonProps={{
          w: WIDTH,
          h: "34px",
          color,
          bg: isOpen ? "vq.global.option_Lv1" : "vq.bg.card_Lv1",
          borderWidth: "1px",
          borderColor: "vq.global.border",
          onClick: isOpen ? onCloseMenuButton : onClickMenuButton,
        }}
      />
      <FunctionMenu isOpen={isOpen} menuWidth={WIDTH} func={func} menuType={GESTURE_MENU} onCloseMenu={onCloseMenuButton} />
    </CollapsiblePair>
  );
}
