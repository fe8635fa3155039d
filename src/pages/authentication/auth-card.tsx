import type { ReactNode } from 'react';
import { StyleSheet, View, type Role } from 'react-native';
import { AXBodyCard } from '@/components/kit/ax-body-card';
import { AXMainScrollView } from '@/components/kit/ax-main-scroll-view';

/** The sign-in pages' body: one card of rows 20 apart, scrolling when the keyboard leaves little room. */
export function AuthCard({ testID, role, children }: { testID: string; role?: Role; children: ReactNode }) {
  return (
    <AXMainScrollView
      child={
        <AXBodyCard
          child={
            <View style={styles.card} testID={testID} role={role}>
              {children}
            </View>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { gap: 20, paddingTop: 20 },
});
