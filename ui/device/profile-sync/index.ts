export { ProfileSyncModal, type ProfileSyncModalProps } from "./profile-sync-modal";
