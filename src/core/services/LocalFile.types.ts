/** A file on the device, as uploads need it. */
export interface LocalFile {
  /** "file://" address (in the web build a "blob:" or "data:" address). */
  uri: string;
  /** The name to send it under: the picker's name, else the part of the path after its last "/". */
  name: string;
  /** Its MIME type when the picker gave one. */
  type?: string | null;
}
