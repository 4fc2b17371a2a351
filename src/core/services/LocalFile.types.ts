/** A file on the device, as uploads need it. */
export interface LocalFile {
  /** "file://" address. */
  uri: string;
  /** The part of the path after its last "/". */
  name: string;
}
