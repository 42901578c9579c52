/** A text for the share sheet. */
export interface ShareTextPayload {
  title: string;
  message: string;
}

// A picture share (`shareImage`) joins here when the layout gallery needs it.
