/*
 * Stacks a picture and a fixed title in the shared status column and ends with either the place
 * searched for or a retry button, never both.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../theme';
import { StatusColumn } from './StatusColumn';
import { TryAgainButton } from './TryAgainButton';

const noDataPicture = require('../assets/images/no_data.webp');

export interface NoDataViewProps {
  location?: string;
  RefetchData: () => void;
}

/** "No Data Found", then the location it was for, or a "Try again" button when there is none. */
export function NoDataView({ location, RefetchData }: NoDataViewProps) {
  // An empty string counts as no location, so '' and undefined both lead to the button. 'France'
  // gives the text line instead, and RefetchData then has no control that could call it.
  const hasLocation = typeof location === 'string' && location !== '';
  return (
    <StatusColumn>
      <Image source={noDataPicture} style={styles.picture} />
      <Text style={styles.title}>No Data Found</Text>
      {hasLocation ? (
        <Text style={styles.location}>For Location : {location}</Text>
      ) : (
        <TryAgainButton onPress={RefetchData} />
      )}
    </StatusColumn>
  );
}

const styles = StyleSheet.create({
  picture: { width: 200, height: 200 },
  title: {
    fontFamily: Fonts.bold,
    color: Colors.darkbaby,
    textAlign: 'center',
    maxWidth: 200,
  },
  location: {
    fontFamily: Fonts.light,
    color: Colors.red,
    textAlign: 'center',
    maxWidth: 300,
  },
});
