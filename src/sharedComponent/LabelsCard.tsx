/*
 * Lays labels out in a titled card as one sideways-scrolling row, handing each to `LabelItem`.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { Label } from '../api/types';
import { Card } from './Card';
import { LabelItem } from './LabelItem';

/** The "Labels" card of a player or clan; nothing without at least one label. */
export function LabelsCard({ labels }: { labels: Label[] | null | undefined }) {
  if (!labels || labels.length === 0) return null;
  return (
    <Card title="Labels">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
        {labels.map((label, index) => (
          <LabelItem key={`${label.name}-${index}`} data={{ item: label }} />
        ))}
      </ScrollView>
    </Card>
  );
}

/**
 * `flexGrow` stretches the content to the card's width, so a few labels sit centred, while a
 * longer row still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center' },
});
