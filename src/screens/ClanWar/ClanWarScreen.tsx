/*
 * Requests a clan's war report and its raid seasons, and shows both on one scrolling page. The two
 * answers live in separate store slices and fail separately: the war report decides whether the
 * page has content at all, while the raids have a state of their own inside one card. Each slice
 * may still hold the clan opened before, so its answer is matched against the route's tag before
 * it is shown. One clock value is passed down, so the countdowns on the page agree.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fetchClanRaids, fetchClanWar, stripHash } from '../../api';
import { sameTag } from '../../api/recordFields';
import type { ClanWarReport } from '../../api/types';
import { useDetailsState } from '../../hooks/useDetailsState';
import { useShownAnswerNote } from '../../hooks/useShownAnswer';
import type { TabParamList } from '../../navigation/routes';
import { RefreshButton } from '../../platform/refresh';
import { Card } from '../../sharedComponent/Card';
import { DetailsBody } from '../../sharedComponent/DetailsBody';
import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { KeptNote } from '../../sharedComponent/KeptNote';
import { useAppDispatch, useAppSelector } from '../../store';
import { Colors, Fonts } from '../../theme';
import { LeagueSection } from './LeagueSection';
import { RaidsSection, type RaidsState } from './RaidsSection';
import { PRIVATE_WAR_LOG, WarLogSection } from './WarLogSection';
import { WarView } from './WarView';

type Props = BottomTabScreenProps<TabParamList, 'ClanWar'>;

const CLOCK_TICK_MS = 60 * 1000;

/** The time now, read again every minute, for the countdowns. */
function useMinuteClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_TICK_MS);
    // Without this the timer would go on setting state after the screen is gone.
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * A clan's wars: the current war, the war league when the clan is in one,
 * the war log, and its raid weekends. Asked for when the screen opens (every
 * opening, like the clan's own screen), never with the clan's own screen.
 */
export function ClanWarScreen({ navigation, route }: Props) {
  const { tagClan } = route.params;
  // Requests take the tag without its `#`, so "#XYZ" is asked for as "XYZ"; the "No clan" text
  // puts the sign back.
  const requestTag = stripHash(tagClan);
  const dispatch = useAppDispatch();
  const { data, loading, error } = useAppSelector((state) => state.clanWar);
  const raids = useAppSelector((state) => state.clanRaids);
  const now = useMinuteClock();

  const { params } = route;
  // The effect depends on the params object and not on the tag, so opening the same clan again
  // sends new requests. As a layout effect it dispatches them before the new screen is painted.
  useLayoutEffect(() => {
    const tag = stripHash(params.tagClan);
    dispatch(fetchClanWar(tag));
    dispatch(fetchClanRaids(tag));
  }, [dispatch, params]);

  const retry = useCallback(() => {
    dispatch(fetchClanWar(requestTag));
  }, [dispatch, requestTag]);
  const retryRaids = useCallback(() => {
    dispatch(fetchClanRaids(requestTag));
  }, [dispatch, requestTag]);
  // A refresh renews both answers, whereas `retry` and `retryRaids` each repeat just the request
  // that failed.
  const refreshBoth = useCallback(() => {
    retry();
    retryRaids();
  }, [retry, retryRaids]);
  const { state, refreshing, refresh, note } = useDetailsState<ClanWarReport>(
    { data, loading, error },
    { tag: tagClan, kept: 'clanWar', retry, refreshWith: refreshBoth, unknown: `No clan with the tag #${requestTag}` },
  );
  // In upper case, "#xyz" and "#XYZ" look up the same kept answer.
  const raidsNote = useShownAnswerNote('clanRaids', requestTag.toUpperCase());

  // Seasons of the clan shown before are dropped here, so they cannot appear under the new clan's
  // name.
  const ownRaids = raids.data && sameTag(raids.data.tag, tagClan) ? raids.data : undefined;
  let raidsState: RaidsState;
  // The order matters. Loading hides the seasons except during a refresh of this clan's own, which
  // stay visible. Own seasons also win over an error, with a note above them. The last case covers
  // the time before the first request and an answer that belongs to another clan.
  if (raids.loading && !(refreshing && ownRaids)) raidsState = { kind: 'loading' };
  else if (ownRaids) raidsState = { kind: 'shown', seasons: ownRaids.seasons };
  else if (raids.error) raidsState = { kind: 'failed', retry: retryRaids };
  else raidsState = { kind: 'loading' };

  const openMember = useCallback(
    (tagPlayer: string) => navigation.navigate('DetailsPlayer', { tagPlayer }),
    [navigation],
  );

  // A report without a current war or a log means that part is private, while one without a league
  // simply has no league card. The `key` on the raids section gives it fresh state when the clan
  // changes.
  return (
    <View style={styles.screen}>
      <HeaderBar
        navigation={navigation}
        title="War"
        WithBackButton
        actions={state.kind === 'shown' ? <RefreshButton onRefresh={refresh} refreshing={refreshing} /> : null}
      />
      <DetailsBody state={state} note={note} refreshing={refreshing} onRefresh={refresh}>
        {(report) => (
          <>
            <Card title="Current War">
              {report.currentWar ? (
                <WarView war={report.currentWar} now={now} onOpenMember={openMember} />
              ) : (
                <Text style={styles.quiet}>{PRIVATE_WAR_LOG}</Text>
              )}
            </Card>
            {report.league ? (
              <LeagueSection league={report.league} tag={report.tag} now={now} onOpenMember={openMember} />
            ) : null}
            <Card title="War Log">
              {report.warLog ? (
                <WarLogSection log={report.warLog} />
              ) : (
                <Text style={styles.quiet}>{PRIVATE_WAR_LOG}</Text>
              )}
            </Card>
            <Card title="Capital Raids">
              {raidsNote !== undefined && raidsState.kind === 'shown' ? (
                <View style={styles.raidsNote}>
                  <KeptNote at={raidsNote.at} updating={raidsNote.updating} onRetry={retryRaids} />
                </View>
              ) : null}
              <RaidsSection key={report.tag} state={raidsState} onOpenMember={openMember} />
            </Card>
            <View style={styles.foot} />
          </>
        )}
      </DetailsBody>
    </View>
  );
}

/**
 * In `raidsNote`, the hidden overflow clips the note to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  quiet: { fontFamily: Fonts.light, fontSize: 13, color: Colors.darkbaby },
  raidsNote: { marginBottom: 8, borderRadius: 6, overflow: 'hidden' },
  foot: { height: 16 },
});
