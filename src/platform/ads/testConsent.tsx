/**
 * The browser build's stand-in for the ad network's consent form, with the
 * same life cycle: at start the app asks for the consent information; where
 * consent is required and not yet given, a labelled test sheet asks for it and
 * the app waits for the answer; the answer is kept for later starts, and the
 * privacy options show the sheet again. No data leaves the page.
 *
 * Like the network's own test settings for a test device, the browser's
 * storage says whether this browser counts as being in a region that
 * requires consent: `testAdConsentRegion` = "EEA". Without it, consent is
 * not required and test ads are requested at once.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConsentService } from './consent';

export const TEST_CONSENT_REGION_KEY = 'testAdConsentRegion';
export const TEST_CONSENT_ANSWER_KEY = 'testAdConsent';

type Answer = 'given' | 'refused';

function stored(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function keep(answer: Answer): void {
  try {
    globalThis.localStorage?.setItem(TEST_CONSENT_ANSWER_KEY, answer);
  } catch {
    // Not kept: the sheet asks again at the next start.
  }
}

const inConsentRegion = () => stored(TEST_CONSENT_REGION_KEY) === 'EEA';

function keptAnswer(): Answer | null {
  const answer = stored(TEST_CONSENT_ANSWER_KEY);
  return answer === 'given' || answer === 'refused' ? answer : null;
}

const NOT_REQUIRED = { canRequestAds: true, privacyOptionsRequired: false };

/** A refusal means no test ads at all, so that it shows. */
const infoFor = (answer: Answer) => ({ canRequestAds: answer === 'given', privacyOptionsRequired: true });

let asking: ((answer: Answer) => void) | null = null;
const watchers = new Set<() => void>();

function setAsking(next: ((answer: Answer) => void) | null) {
  asking = next;
  watchers.forEach((watcher) => watcher());
}

function askOnSheet(): Promise<Answer> {
  return new Promise((resolve) => {
    setAsking((answer) => {
      setAsking(null);
      keep(answer);
      resolve(answer);
    });
  });
}

export const testConsentService: ConsentService = {
  async gather() {
    if (!inConsentRegion()) return NOT_REQUIRED;
    return infoFor(keptAnswer() ?? (await askOnSheet()));
  },
  async lastKnown() {
    if (!inConsentRegion()) return NOT_REQUIRED;
    const answer = keptAnswer();
    return answer === null ? { canRequestAds: false, privacyOptionsRequired: false } : infoFor(answer);
  },
  async showPrivacyOptions() {
    if (!inConsentRegion()) return NOT_REQUIRED;
    return infoFor(await askOnSheet());
  },
};

function watch(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** The test consent sheet, while the app waits for an answer. */
export function TestConsentSheet() {
  const answer = useSyncExternalStore(
    watch,
    () => asking,
    () => asking,
  );
  if (answer === null) return null;

  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="test-consent" accessibilityLabel="Test consent form">
          <Text style={styles.title} accessibilityRole="header">
            Test consent
          </Text>
          <Text style={styles.text}>
            A stand-in for the ad network&apos;s consent form. May the app request ads for you? Nothing leaves this
            page.
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Do not consent"
              onPress={() => answer('refused')}
              style={[styles.button, styles.secondary]}
            >
              <Text style={styles.secondaryText}>Do not consent</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Consent"
              onPress={() => answer('given')}
              style={[styles.button, styles.primary]}
            >
              <Text style={styles.primaryText}>Consent</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    padding: 24,
    gap: 14,
  },
  title: { color: '#1d2733', fontSize: 22, fontWeight: 'bold' },
  text: { color: '#3a4654', fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 6 },
  button: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 22 },
  primary: { backgroundColor: '#1d2733' },
  primaryText: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
  secondary: { borderWidth: 1, borderColor: '#1d2733' },
  secondaryText: { color: '#1d2733', fontSize: 15, fontWeight: 'bold' },
});
