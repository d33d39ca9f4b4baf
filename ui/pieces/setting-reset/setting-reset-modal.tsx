// The dialog that turns ticked boxes into reset requests for one mouse or receiver.
import { Button, Flex, Text } from "@chakra-ui/react";
import { useEffect, useRef, useState } from "react";
import { useTranslator } from "../../foundation/i18n";
import { defaultStoreEnv, request, type ValueHolder } from "../../foundation/store";
import { BaseModal, type Disclosure } from "../../foundation/widgets";
import { ModalHeaderBar } from "../update";
import { ResetIcon } from "./icons";
import { FlashSettingDeleteGroup, LocalSettingDeleteGroup, ResetGroupDivider } from "./reset-groups";
import { FlashResetTargets, LocalResetTargets, ResetTargetGroup, type ResetTarget } from "./reset-targets";

export interface SettingResetModalProps {
  disclosure: Disclosure;
  /** The card's key: a "Hard" mouse's serial, a "Soft" mouse's hid key, a receiver's serial. */
  devKey: string;
  deviceSetting: ResetTarget | undefined;
  isConnected?: boolean;
  isAvailableHwMode?: boolean;
  /** Called after the reset requests have been sent. */
  onReset?: () => void;
}

interface Models {
  /** What the models were built for: a new opening, or a change of either flag, builds them again. */
  builtFor: string;
  local: LocalResetTargets;
  flash: FlashResetTargets;
}

function buildModels(builtFor: string, target: ResetTarget | undefined, isAvailableHwMode: boolean): Models {
  return { builtFor, local: new LocalResetTargets(target, isAvailableHwMode), flash: new FlashResetTargets(target, isAvailableHwMode) };
}

export function SettingResetModal({ disclosure, devKey, deviceSetting, isConnected = false, isAvailableHwMode = false, onReset }: SettingResetModalProps) {
  const t = useTranslator("top");
  const builtFor = `${disclosure.isOpen}|${isConnected}|${isAvailableHwMode}`;
  const [stored, setModels] = useState(() => buildModels(builtFor, deviceSetting, isAvailableHwMode));
  // Rebuilt, unticked, while drawing: no frame ever shows the old ticks.
  const models = stored.builtFor === builtFor ? stored : buildModels(builtFor, deviceSetting, isAvailableHwMode);
  if (models !== stored) setModels(models);

  // Another device under the same dialog: close rather than reset the wrong one.
  const shownKey = useRef(devKey);
  const { isOpen, onClose } = disclosure;
  useEffect(() => {
    if (shownKey.current === devKey) return;
    shownKey.current = devKey;
    if (isOpen) onClose();
  }, [devKey, isOpen, onClose]);

  const local: ValueHolder<LocalResetTargets> = { value: models.local, setValue: (value) => setModels({ ...models, local: value }) };
  const flash: ValueHolder<FlashResetTargets> = { value: models.flash, setValue: (value) => setModels({ ...models, flash: value }) };
  const anyTicked = ResetTargetGroup.IsAnyChecked(models.local) || ResetTargetGroup.IsAnyChecked(models.flash);

  const perform = () => {
    const items = [
      ...LocalResetTargets.CreateResetRequestItems(models.local, devKey, deviceSetting, isConnected, isAvailableHwMode),
      ...FlashResetTargets.CreateResetRequestItems(models.flash, devKey, deviceSetting, isAvailableHwMode),
    ];
    if (items.length > 0) {
      request(defaultStoreEnv, "settingReset", items);
      onReset?.();
    }
    onClose();
  };

  return (
    <BaseModal
      disclosure={disclosure}
      contentProps={{ w: "60vw", "data-testid": "setting-reset-modal" } as never}
      headerProps={{ p: "0" }}
      header={
        <ModalHeaderBar gap="10px">
          <ResetIcon currentColor="vq.Text.white" />
          <Text color="vq.Text.white" fontSize="18px">
            {t.tr("settingResetTitle")}
          </Text>
        </ModalHeaderBar>
      }
      body={
        <>
          <LocalSettingDeleteGroup state={local} />
          <ResetGroupDivider />
          <FlashSettingDeleteGroup state={flash} />
        </>
      }
      footerProps={{ justifyContent: "center" }}
      footer={
        <Flex justify="center" w="100%">
          <Button w="150px" h="30px" disabled={!anyTicked} onClick={perform} data-testid="setting-reset-perform">
            {t.tr("resetting")}
          </Button>
        </Flex>
      }
    />
  );
}
