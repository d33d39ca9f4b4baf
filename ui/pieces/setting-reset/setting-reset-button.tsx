// The "Reset device settings" button and its dialog. Its clicks stay with it:
// a card under it never sees them, nor those inside the dialog.
import { Box, Button, chakra, type ButtonProps } from "@chakra-ui/react";
import { useCallback, useState, type MouseEvent } from "react";
import { useTranslator } from "../../foundation/i18n";
import { useOpenedOnce } from "../../foundation/lazy";
import { ResetIcon } from "./icons";
import type { ResetTarget } from "./reset-targets";
import { SettingResetModal } from "./setting-reset-modal";

export interface SettingResetButtonProps {
  devKey: string;
  deviceSetting: ResetTarget | undefined;
  isConnected?: boolean;
  isAvailableHwMode?: boolean;
  /** Applied over the button's own; an onClick here replaces opening the dialog. */
  buttonProps?: ButtonProps;
  /** Called after the dialog has sent its reset requests. */
  onReset?: () => void;
}

const stop = (event: MouseEvent) => event.stopPropagation();

export function SettingResetButton({ devKey, deviceSetting, isConnected = false, isAvailableHwMode = false, buttonProps, onReset }: SettingResetButtonProps) {
  const t = useTranslator("top");
  const [isOpen, setOpen] = useState(false);
  // Until it first opens the dialog shows nothing, so it is not drawn before (a home card of every mouse has one).
  const opened = useOpenedOnce(isOpen);
  const onClose = useCallback(() => setOpen(false), []);
  const { onClick: replaced, ...rest } = buttonProps ?? {};
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    stop(event);
    if (replaced) replaced(event);
    else setOpen(true);
  };
  return (
    <>
      <Button
        w="100%"
        h="30px"
        borderWidth="1px"
        borderStyle="solid"
        borderColor="vq.global.border"
        fontSize="10px"
        justifyContent="flex-start"
        gap="6px"
        ps="8px"
        data-testid="setting-reset-button"
        {...rest}
        onClick={onClick}
      >
        <ResetIcon currentColor="vq.Text.white" iconProps={{ w: "18px", h: "18px", minW: "18px", minH: "18px" }} />
        <chakra.span flex="1" textAlign="center" pe="24px">
          {t.tr("settingReset")}
        </chakra.span>
      </Button>
      {/* The dialog is drawn elsewhere in the page, but its events pass this way. */}
      {opened ? (
        <Box display="contents" onClick={stop}>
          <SettingResetModal
            disclosure={{ isOpen, onClose }}
            devKey={devKey}
            deviceSetting={deviceSetting}
            isConnected={isConnected}
            isAvailableHwMode={isAvailableHwMode}
            onReset={onReset}
          />
        </Box>
      ) : null}
    </>
  );
}
