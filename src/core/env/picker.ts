import { imagePicker, type ImagePickerSeam } from '../services/imagePicker';

/** The process-wide image picker. */
export const picker: ImagePickerSeam = imagePicker;
