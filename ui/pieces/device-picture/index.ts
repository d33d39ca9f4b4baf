export { DevicePicture, type DevicePictureProps } from "./device-picture";
export { isPlainFileName, picturePath, HOME_PICTURE_FOLDER } from "./picture-path";
