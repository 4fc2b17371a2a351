import * as ImagePicker from 'expo-image-picker';

/** One picked picture. */
export interface PickedImage {
  /** Local address of the picture. */
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  width: number;
  height: number;
}

export type ImageSource = 'gallery' | 'camera';

/** The platform's image picker: one picture from the gallery or the camera, or several. */
export interface ImagePickerSeam {
  /** The picked picture, or null when the user cancels or refuses the permission. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  /** Several gallery pictures; empty when cancelled. */
  pickImages(): Promise<PickedImage[]>;
}

const toPicked = (asset: ImagePicker.ImagePickerAsset): PickedImage => ({
  uri: asset.uri,
  fileName: asset.fileName ?? null,
  mimeType: asset.mimeType ?? null,
  width: asset.width,
  height: asset.height,
});

// The system photo picker hands over only what the user chooses and needs no permission; the
// camera asks for its own.
async function allowed(source: ImageSource): Promise<boolean> {
  if (source === 'gallery') return true;
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

async function launch(source: ImageSource, multiple: boolean): Promise<PickedImage[]> {
  if (!(await allowed(source))) return [];
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  return result.canceled ? [] : result.assets.map(toPicked);
}

export const imagePicker: ImagePickerSeam = {
  pickImage: async (source) => (await launch(source, false))[0] ?? null,
  pickImages: () => launch('gallery', true),
};
