// The keyboard-input editor: records a key combination, a key sequence or a
// text for a button or gesture. While it is open the service knows that key
// capture runs; every way out of the dialog tells it that capture has ended.
import { Button, Flex, Spacer, Text } from "@chakra-ui/react";
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from "react";
import { controlTypeOf, MacroType, usesJisCaptions } from "../../../model";
import { createHWCommandCodec } from "../../../model/hardware/codec";
import { useDisplayDevice } from "../../foundation/context";
import { ElementId } from "../../foundation/element-id";
import { useTranslator } from "../../foundation/i18n";
import { sendRequest, useAppStore } from "../../foundation/store";
import { BaseModal, type Disclosure } from "../../foundation/widgets";
import { SegmentedSelector } from "../../foundation/widgets/segmented";
import { menuLayerProps } from "../function-menu/outside-click";
import type { MenuFunction, MenuType } from "../function-menu/menu-types";
import { applyKeyboardInput } from "./apply";
import { clearHeldKeys, type CapturedEntry } from "./capture-rules";
import { closedEditorState, currentList, editorKinds, editorReducer, hasContent, isCapturing, openingState, type EditorKind } from "./editor-state";
import { KeyboardIcon } from "./icons";
import { KeyCapture } from "./key-capture";
import { KeyCard } from "./key-card";
import { SwKeyboardButton } from "./sw-keyboard-button";
import { TextEntry } from "./text-entry";

/** The element id the focus moves to when a key kind is chosen. */
export const RESET_BUTTON_ID = "reset";

export interface TextInputModalProps {
  /** The caller's open flag and its open and close operations; the caller owns the open state. */
  disclosure: Disclosure & { onOpen?(): void };
  /** The function edited: a software view (keys stored as 514, 515 or 518) or a hardware view (on-board keys). */
  func: MenuFunction;
  /** The edited button (its `btnType` picks the on-board key number in hardware mode). */
  menuType: MenuType;
}

/**
 * Loads its lists from `func` at every opening and keeps nothing after
 * closing. Sends `keyboardInput(true)` when it opens and `keyboardInput(false)`
 * when it closes by Apply or its close control, or is unmounted while open.
 */
export function TextInputModal({ disclosure, func, menuType }: TextInputModalProps) {
  const t = useTranslator("keyboard");
  const { deviceSetting } = useDisplayDevice();
  const jis = useAppStore((s) => usesJisCaptions(s.system.value.vq?.keyboard, s.system.value.vq?.language));
  const codec = useMemo(() => createHWCommandCodec(controlTypeOf(deviceSetting)), [deviceSetting]);
  const [state, dispatch] = useReducer(editorReducer, closedEditorState);
  const opening = useRef({ func, codec });
  opening.current = { func, codec };
  const resetRef = useRef<HTMLButtonElement | null>(null);
  const textRef = useRef<HTMLTextAreaElement | null>(null);
  const focusAfterKind = useRef(false);
  const isOpen = disclosure.isOpen;

  useLayoutEffect(() => {
    if (!isOpen) return;
    sendRequest("keyboardInput", true);
    dispatch({ type: "open", state: openingState(opening.current.func, opening.current.codec) });
    return () => {
      clearHeldKeys();
      sendRequest("keyboardInput", false);
    };
  }, [isOpen]);

  useEffect(() => {
    if (!focusAfterKind.current) return;
    focusAfterKind.current = false;
    (state.kind === MacroType.Text ? textRef : resetRef).current?.focus();
  }, [state.kind]);

  const close = () => {
    dispatch({ type: "close" });
    clearHeldKeys();
    disclosure.onClose();
  };
  const chooseKind = (kind: EditorKind | undefined) => {
    if (kind === undefined || kind === state.kind) return;
    if (kind !== MacroType.Text) clearHeldKeys();
    focusAfterKind.current = true;
    dispatch({ type: "kind", kind });
  };
  const reset = () => {
    if (state.kind !== MacroType.Text) clearHeldKeys();
    dispatch({ type: "reset" });
  };
  const apply = () => {
    applyKeyboardInput(state, func, menuType, codec);
    close();
  };
  const onKeys = (entries: readonly CapturedEntry[]) => dispatch({ type: "keys", entries });

  const isHardware = func.type === "HW";
  const kindLabels = isHardware ? [t.tr("multi")] : [t.tr("multi"), t.tr("order"), t.tr("text")];
  const list = currentList(state);

  return (
    <KeyCapture isStarted={isOpen && isCapturing(state)} onKeys={onKeys}>
      <BaseModal
        disclosure={{ isOpen, onClose: close }}
        closeOnEscape={false}
        contentProps={{ ...menuLayerProps, "data-testid": "text-input-modal" } as never}
        header={
          <Flex align="center" gap="8px" fontSize="18px">
            <KeyboardIcon currentColor="vq.global.option_Lv1" />
            <Text>{t.tr("title")}</Text>
          </Flex>
        }
        body={
          <Flex direction="column" gap="16px">
            <Flex align="center">
              <SegmentedSelector
                values={kindLabels}
                index={{ value: editorKinds.indexOf(state.kind), setValue: (i) => chooseKind(editorKinds[i]) }}
                height={25}
                minChildWidth={100}
                GridProps={{ minW: isHardware ? "107px" : "320px" }}
              />
              <Spacer />
              <SwKeyboardButton />
            </Flex>
            {state.kind === MacroType.Text ? (
              <TextEntry
                text={state.text}
                textRef={textRef}
                onText={(text) => dispatch({ type: "text", text })}
                onCaret={(caret) => dispatch({ type: "caret", caret })}
                onEmoji={(emoji) => dispatch({ type: "emoji", emoji })}
              />
            ) : (
              <KeyCard kind={state.kind} list={list ?? []} jis={jis} />
            )}
          </Flex>
        }
        footer={
          <Flex w="100%" justify="center" gap="16px">
            <Button ref={resetRef} id={RESET_BUTTON_ID} w="140px" variant="outline" onClick={reset} data-testid={ElementId.TextInputModal.button_reset}>
              {t.tr("reset")}
            </Button>
            <Button w="140px" disabled={!hasContent(state)} onClick={apply} data-testid={ElementId.TextInputModal.button_apply}>
              {t.tr("apply")}
            </Button>
          </Flex>
        }
      />
    </KeyCapture>
  );
}
