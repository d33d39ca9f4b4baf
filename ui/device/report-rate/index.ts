// Report rate and connection slots of a mouse with on-board memory.
export { ReportRateModal, type ReportRateModalProps } from "./report-rate-modal";
export { ReportRateSetting } from "./report-rate-setting";
export { ConnectionSlotSetting, connectionChoices, CONNECTION_SLOT_COUNT } from "./connection-slot-setting";
export { StyledRadio, type StyledRadioProps } from "./styled-radio";
export { hwReadWarningText, showHwReadWarning } from "./hw-read-warning";
export { ReportRateIcon, ChannelMark1Icon, ChannelMark2Icon } from "./icons";
