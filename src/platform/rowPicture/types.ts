export interface RowPictureProps {
  /** Where the picture is: a clan's badge as the game data service gives it. */
  uri: string;
  /** Width and height. */
  size: number;
  /** In a white circle that it fills, as a clan's badge is shown. */
  round?: boolean;
  testID?: string;
}

/** The box of a picture of `size`, in a white circle when `round`. */
export function rowPictureBox(size: number, round: boolean) {
  return round
    ? { width: size, height: size, borderRadius: size / 2, backgroundColor: '#FFFFFF', overflow: 'hidden' as const }
    : { width: size, height: size };
}
