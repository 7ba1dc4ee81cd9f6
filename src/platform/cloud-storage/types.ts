export interface CloudStorage {
  /** Uploads text to a path of the app's bucket with custom metadata; settles when the upload has ended. */
  putText(path: string, text: string, metadata: Record<string, string>): Promise<void>;
}
