/** A toast as the app asks for one; unset fields keep the host's defaults. */
export interface ToastMessage {
  type: 'success' | 'error' | 'info';
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
  visibilityTime?: number;
  /** Distance from the top edge when `position` is "top". */
  topOffset?: number;
}
