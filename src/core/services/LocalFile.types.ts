/** A file on the device, as uploads need it. */
export interface LocalFile {
  /** "file://" address on the device; a "blob:" or "data:" address on the web build. */
  uri: string;
  /** The name the picker gave, else the part of the path after its last "/". */
  name: string;
  /** The type the picker gave; the upload asks the file itself when absent. */
  mimeType?: string | null;
}
