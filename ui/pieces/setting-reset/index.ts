export {
  ResetDeviceKind,
  ResetCheckItem,
  ResetTargetGroup,
  LocalResetTargets,
  FlashResetTargets,
  hidKeyOf,
  type ResetTarget,
} from "./reset-targets";
