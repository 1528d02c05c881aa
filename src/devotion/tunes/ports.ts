/** Puts a copy of a file where the user finds it outside the app (the phone's or browser's Download folder). */
export interface PublicCopy {
  /** Rejects when the copy could not be made. */
  save(fileName: string, bytes: Uint8Array): Promise<void>;
}
