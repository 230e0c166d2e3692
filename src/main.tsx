import { format } from 'date-fns';
import React, { useEffect, useState } from 'react';
import { FlatList, SafeAreaView, StyleSheet, Text } from 'react-native';

import { readAppConfig } from './config';
import type { Prediction } from './features/upcoming/models/prediction';
import { DataServices } from './utils/data/data_services';

// Until the app shell lands, the root lists today's matches straight from the feed: it proves the
// road from the API (or the stand-in) to the screen.
function TodayFeed({ client, date }: { client: DataServices; date: string }) {
  const [predictions, setPredictions] = useState<Prediction[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    client
      .loadPredictions(date)
      .then(setPredictions, (e: unknown) => setError(e instanceof Error ? e.message : String(e)));
  }, [client, date]);
  return (
    <SafeAreaView style={styles.root}>
      <Text style={styles.title}>{date}</Text>
      {error !== null && <Text>{error}</Text>}
      <FlatList
        data={predictions ?? []}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => (
          <Text style={styles.row}>
            {item.home_team} - {item.away_team} ({item.prediction})
          </Text>
        )}
      />
    </SafeAreaView>
  );
}

/** Start-up: builds the client from the deployment settings and returns the root view. */
export function main(): React.ComponentType {
  const config = readAppConfig();
  const client = new DataServices(config);
  const today = format(new Date(), 'yyyy-MM-dd');
  return function Root() {
    return <TodayFeed client={client} date={today} />;
  };
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 16 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  row: { paddingVertical: 4 },
});
