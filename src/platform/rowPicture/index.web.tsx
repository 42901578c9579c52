// The browser draws a row's picture as the page's own image. The Image of
// react-native-web keeps a load state of its own and draws through three
// elements: when a scrolled list gives a row another record, it renders the
// picture twice more (loading, then loaded), which the rows of a ranking
// cannot afford in a frame. The browser loads and shows the image by itself.
//
// Each address gets an element of its own: an image given a new address keeps
// showing the old picture until the new one has arrived, which in a recycled
// row would be one clan's badge beside another's name.
import { createElement, type ReactElement } from 'react';

import { rowPictureBox, type RowPictureProps } from './types';

export type { RowPictureProps } from './types';

/** A picture in a list's row that only adorns it: screen readers pass over it, the row's label says what it is. */
export function RowPicture({ uri, size, round = false, testID }: RowPictureProps): ReactElement {
  return createElement('img', {
    key: uri,
    src: uri,
    alt: '',
    'aria-hidden': true,
    draggable: false,
    width: size,
    height: size,
    'data-testid': testID,
    // as a view is laid out: a row's line never squeezes the picture
    style: { ...rowPictureBox(size, round), display: 'block', flexShrink: 0, objectFit: 'cover' },
  });
}
