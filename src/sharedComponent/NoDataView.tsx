import { Image, StyleSheet, Text } from 'react-native';

import { Colors, ColorsTheme, Fonts } from '../theme';
import { StatusColumn } from './StatusColumn';
import { TryAgainButton } from './TryAgainButton';

const noDataPicture = require('../assets/images/no_data.webp');

export interface NoDataViewProps {
  location?: string;
  RefetchData: () => void;
  /** The title in the light text colour, for a screen on the dark ground. */
  onDarkGround?: boolean;
}

/** "No Data Found", then the location it was for, or a "Try again" button when there is none. */
export function NoDataView({ location, RefetchData, onDarkGround = false }: NoDataViewProps) {
  const hasLocation = typeof location === 'string' && location !== '';
  return (
    <StatusColumn>
      <Image source={noDataPicture} style={styles.picture} />
      <Text style={[styles.title, onDarkGround && styles.lightTitle]}>No Data Found</Text>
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
  lightTitle: { color: ColorsTheme.brand.textColor },
  location: {
    fontFamily: Fonts.light,
    color: Colors.red,
    textAlign: 'center',
    maxWidth: 300,
  },
});
