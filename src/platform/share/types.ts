/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet with `message`; settles when the sheet closes, rejects when it could not open. */
  share(content: { message: string }): Promise<void>;
}
