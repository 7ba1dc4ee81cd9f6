/** What the share sheet hands over: a text, or a file given by its address (a data address included). */
export interface ShareContent {
  message?: string;
  /** The file to share; a "data:image/png;base64,…" address shares a picture. */
  url?: string;
  title?: string;
  /** The name the shared file gets. */
  filename?: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet with the content; settles when the sheet closes, rejects when it could not open. */
  share(content: ShareContent): Promise<void>;
}
