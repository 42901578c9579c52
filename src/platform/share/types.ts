/** A text for the share sheet. */
export interface ShareTextPayload {
  title: string;
  message: string;
}

/** A picture for the share sheet, fetched from `url`. */
export interface ShareImageRequest {
  url: string;
  title: string;
  message: string;
  /** The name the picture gets where the sheet takes a file (the browser). */
  fileName: string;
}
