import * as DocumentPicker from 'expo-document-picker';

/** One picked file. */
export interface PickedDocument {
  /** A "file://" copy in the cache directory; a "blob:" address on the web build. */
  uri: string;
  name: string | null;
  mimeType: string | null;
}

/** The platform's file picker. */
export interface DocumentPickerSeam {
  /** Several files of any type; null when the user cancels. */
  pickDocuments(): Promise<PickedDocument[] | null>;
}

export const documentPicker: DocumentPickerSeam = {
  async pickDocuments() {
    // The copy in the cache directory is what uploads can read; the web build needs no base64.
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: true,
      copyToCacheDirectory: true,
      base64: false,
    });
    if (result.canceled) return null;
    return result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name || null,
      mimeType: asset.mimeType ?? null,
    }));
  },
};
