import { createContext, useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { adUnits } from '../../config';
import { useInterstitialAd } from '../../platform/ads';
import { Fonts, MIN_TARGET, useBrand } from '../../theme';
import { Districts, hasDistricts } from './districts';

interface Choice {
  value: string;
  choose(folder: string): void;
}

const DistrictChoice = createContext<Choice>({ value: '', choose: () => {} });

export interface DistrictPickerProps {
  selectedTownHall: string;
  selectedCategory: string;
  setSelectedCategory: (folder: string) => void;
}

/**
 * The district choices of a level that has them. The picker holds one
 * interstitial, asked for anew at every change of level or district (also
 * for levels that show no choices); a change of district shows the waiting
 * ad, if it has arrived, before it takes effect.
 */
export function DistrictPicker({ selectedTownHall, selectedCategory, setSelectedCategory }: DistrictPickerProps) {
  const ad = useInterstitialAd(adUnits.Interstitial2, { reloadKey: `${selectedTownHall}/${selectedCategory}` });

  if (!hasDistricts(selectedTownHall)) return null;

  const choose = (folder: string) => {
    if (folder === selectedCategory) return;
    ad.showIfLoaded();
    setSelectedCategory(folder);
  };

  return (
    <DistrictChoice.Provider value={{ value: selectedCategory, choose }}>
      <View accessibilityRole="radiogroup" accessibilityLabel="District">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {Districts.map((district) => (
            <DistrictOption key={district.folder} label={district.name} Val={district.folder} />
          ))}
        </ScrollView>
      </View>
    </DistrictChoice.Provider>
  );
}

export interface DistrictOptionProps {
  label: string;
  Val: string;
}

/** One district: a pill with a radio mark bound to its folder, and its name. */
export function DistrictOption({ label, Val }: DistrictOptionProps) {
  const brand = useBrand();
  const { value, choose } = useContext(DistrictChoice);
  const checked = value === Val;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => choose(Val)}
      style={[styles.pill, { backgroundColor: brand.brandLight }]}
    >
      <View style={[styles.mark, { borderColor: brand.textColor }]}>
        {checked ? <View style={[styles.markDot, { backgroundColor: brand.textColor }]} /> : null}
      </View>
      <Text style={[styles.label, { color: brand.textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 6, paddingVertical: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    minHeight: MIN_TARGET,
    paddingVertical: 8,
    paddingLeft: 10,
    paddingRight: 14,
    marginHorizontal: 4,
  },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  markDot: { width: 10, height: 10, borderRadius: 5 },
  label: { marginLeft: 8, fontFamily: Fonts.bold, fontSize: 14 },
});
