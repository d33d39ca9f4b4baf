export { PairingWizard, type PairingWizardProps } from "./pairing-wizard";
export { ReceiverCard, type ReceiverCardProps } from "./receiver-card";
