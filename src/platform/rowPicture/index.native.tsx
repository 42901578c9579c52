import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { rowPictureBox, type RowPictureProps } from './types';

export type { RowPictureProps } from './types';

/** A picture in a list's row that only adorns it: screen readers pass over it, the row's label says what it is. */
export function RowPicture({ uri, size, round = false, testID }: RowPictureProps): ReactElement {
  return <Image source={{ uri }} style={rowPictureBox(size, round)} testID={testID} importantForAccessibility="no" />;
}
