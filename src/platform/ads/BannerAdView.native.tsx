import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerAdViewProps } from './types';

const leaveEmpty = () => {
  // A banner without an ad leaves its place empty.
};

/** The ad network's adaptive banner: full width, height chosen by the network, personalised ads allowed. */
export function SdkBannerAdView({ unitId }: BannerAdViewProps) {
  return <BannerAd unitId={unitId} size={BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER} onAdFailedToLoad={leaveEmpty} />;
}
