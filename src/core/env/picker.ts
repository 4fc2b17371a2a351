import { imagePicker, type ImagePickerSeam } from '@/core/services/imagePicker';

/** The process-wide image picker. */
export const picker: ImagePickerSeam = imagePicker;
