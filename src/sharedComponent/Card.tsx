/*
 * Draws a title above whatever children it is given, in a box that keeps its own outer margin.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../theme';

export interface CardProps {
  title: string;
  children?: ReactNode;
}

/** A white titled card with a soft shadow. */
export function Card({ title, children }: CardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Offset, opacity and radius shape the shadow on iOS, while Android takes its depth from
 * `elevation`: change them together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 10,
    margin: 10,
    shadowColor: Colors.darkbaby,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 5,
  },
  title: {
    fontSize: 14,
    color: Colors.darkbaby,
    fontFamily: Fonts.bold,
    marginBottom: 12,
  },
});
