import { imagePicker, type ImagePickerSeam } from '../services/imagePicker';

export type { ImageSource, PickedImage } from '../services/imagePicker';

/** The process-wide image picker. */
export const picker: ImagePickerSeam = imagePicker;
