// The browser draws a row's picture as the background of a box of its own.
// The Image of react-native-web keeps a load state of its own and draws
// through three elements: when a scrolled list gives a row another record, it
// renders the picture twice more (loading, then loaded), which the rows of a
// ranking cannot afford in a frame. An `<img>` given a new address goes on
// showing the old picture until the new one has arrived, which in a recycled
// row would be one clan's badge beside another's name, so each address would
// need an element of its own, built anew with every record the row is given.
// A box's background shows nothing until its new picture has arrived: a row
// given another record keeps its box, and only the address changes.
import { createElement, type ReactElement } from 'react';

import { cssUrl } from './cssUrl';
import { rowPictureBox, type RowPictureProps } from './types';

export type { RowPictureProps } from './types';

/** A picture in a list's row that only adorns it: screen readers pass over it, the row's label says what it is. */
export function RowPicture({ uri, size, round = false, testID }: RowPictureProps): ReactElement {
  return createElement('div', {
    'aria-hidden': true,
    'data-testid': testID,
    style: {
      ...rowPictureBox(size, round),
      // a round box clips its background itself
      overflow: undefined,
      flexShrink: 0,
      backgroundImage: cssUrl(uri),
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    },
  });
}
