import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { fetchLocations, type GameThunk } from '../../api';
import type { LocationId } from '../../api/types';
import { useShownAnswerNote } from '../../hooks/useShownAnswer';
import { useTabBarRoom } from '../../navigation/tabBarRoom';
import { PullToRefresh, RefreshButton } from '../../platform/refresh';
import { HeaderBar, type HeaderBarProps } from '../../sharedComponent/HeaderBar';
import { HeaderIconButton } from '../../sharedComponent/HeaderIconButton';
import { KeptNote } from '../../sharedComponent/KeptNote';
import { LocationPicker } from '../../sharedComponent/LocationPicker/LocationPicker';
import { useAppDispatch, useAppSelector, type AppAction } from '../../store';
import { useOpenFindByTag } from '../FindByTag/FindByTag';
import { RANKING_BOTTOM_MARGIN, rankingScreenStyles } from './rankRow';

const findPicture = require('../../assets/images/findTag.png');

export interface RankingScreenFrameProps {
  navigation: HeaderBarProps['navigation'];
  title: string;
  testID: string;
  /** The location this ranking shows. */
  locationId: LocationId;
  /** The request of this ranking for a location. */
  fetchRanking: (locationId: LocationId) => GameThunk;
  /** The slice of this ranking, whose older answers carry a note. */
  rankingKind: 'playerRankings' | 'clanRankings';
  /** The store's action for a new choice of this ranking's location. */
  chooseLocation: (locationId: LocationId) => AppAction;
  /** The list, given the chosen country's name ("" for worldwide). */
  children: (selectedCountry: string) => ReactNode;
}

/**
 * What both ranking screens share: the header, the location picker once the
 * locations are there, the list below, and their requests (the locations once,
 * the ranking for each location chosen).
 */
export function RankingScreenFrame({
  navigation,
  title,
  testID,
  locationId,
  fetchRanking,
  rankingKind,
  chooseLocation,
  children,
}: RankingScreenFrameProps) {
  const dispatch = useAppDispatch();
  const openFindByTag = useOpenFindByTag();
  const locations = useAppSelector((state) => state.locations);
  const [selectedCountry, setSelectedCountry] = useState('');
  // The floating tab bar lies within the foot margin, also above a tall system navigation bar.
  const bottomRoom = Math.max(RANKING_BOTTOM_MARGIN, useTabBarRoom());

  useEffect(() => {
    dispatch(fetchLocations());
  }, [dispatch]);

  useEffect(() => {
    dispatch(fetchRanking(locationId));
  }, [dispatch, fetchRanking, locationId]);

  const shownNote = useShownAnswerNote(rankingKind, String(locationId));
  // The same request as a pull on the list.
  const refresh = useCallback(() => dispatch(fetchRanking(locationId)), [dispatch, fetchRanking, locationId]);

  const setLocationId = useCallback((id: LocationId) => dispatch(chooseLocation(id)), [dispatch, chooseLocation]);

  // The picker comes once the first locations answer has ended, and stays while
  // the list is asked for again.
  const [pickerShown, setPickerShown] = useState(!locations.loading);
  if (!pickerShown && !locations.loading) setPickerShown(true);

  // A locations list that failed, or that came without one usable country, is
  // asked for again each time the picker is opened, so the countries come back
  // once the network (or the service) does.
  const noCountries = !locations.loading && !(Array.isArray(locations.data) && locations.data.length > 0);
  const askAgainIfFailed = useCallback(() => {
    if (noCountries) dispatch(fetchLocations());
  }, [dispatch, noCountries]);

  return (
    <View style={rankingScreenStyles.screen} testID={testID}>
      <HeaderBar
        navigation={navigation}
        title={title}
        actions={
          <>
            <HeaderIconButton label="Find by Tag" picture={findPicture} onPress={openFindByTag} />
            <RankingRefreshButton kind={rankingKind} refresh={refresh} />
          </>
        }
      />
      <View style={[rankingScreenStyles.body, { marginBottom: bottomRoom }]}>
        {!pickerShown ? null : (
          <View style={rankingScreenStyles.pickerRow}>
            <LocationPicker
              options={locations.data}
              selectedCountry={selectedCountry}
              setSelectedCountry={setSelectedCountry}
              setLocationId={setLocationId}
              onOpen={askAgainIfFailed}
            />
          </View>
        )}
        {shownNote !== undefined ? (
          <KeptNote at={shownNote.at} updating={shownNote.updating} onRetry={refresh} />
        ) : null}
        <RankingPull kind={rankingKind} refresh={refresh}>
          {children(selectedCountry)}
        </RankingPull>
      </View>
    </View>
  );
}

interface RankingRefreshProps {
  kind: RankingScreenFrameProps['rankingKind'];
  refresh: () => void;
}

// The ranking's loading state is read by the refresh controls alone, so that
// the frame (picker and header) is not drawn again each time a request ends.

function RankingRefreshButton({ kind, refresh }: RankingRefreshProps) {
  const loading = useAppSelector((state) => state[kind].loading);
  return <RefreshButton onRefresh={refresh} refreshing={loading} />;
}

function RankingPull({ kind, refresh, children }: RankingRefreshProps & { children: ReactNode }) {
  const loading = useAppSelector((state) => state[kind].loading);
  return (
    <PullToRefresh onRefresh={refresh} refreshing={loading}>
      {children}
    </PullToRefresh>
  );
}
