import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../common/colors';
import { init_local_db, is_local_db_open } from '../common/local_db';

// The start-up spinner: primary colour, centred in the window.
export function StartupSpinner() {
  return (
    <View style={styles.center} accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

// Shows its children once the local database is open (on the device that is
// at once; in the browser the SQLite engine loads first). A database that
// cannot be opened does not keep the app from starting: the screens that
// read it treat a failed read as "nothing stored".
export function LocalDbGate({ children }: { children: React.ReactNode }) {
  const [ready, set_ready] = useState(is_local_db_open);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    init_local_db()
      .catch(() => undefined)
      .finally(() => {
        if (mounted) set_ready(true);
      });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready ? <>{children}</> : <StartupSpinner />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
