/*
 * Shows one downloaded picture in a grid cell and opens it in ImagePreview when pressed.
 * useFileUri checks that the file is still there before asking for its address. The card draws the
 * picture only once that address has arrived.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { openScreen } from '../../common/navigation';
import { useAnswer } from '../../common/use_answer';
import { fileExists, fileUri } from '../../platform/files';
import type { CardSize } from '../../controls/square_grid';
import { log } from '../../config/log';

// undefined while checking, null when the file has gone.
export function useFileUri(path: string): string | null | undefined {
  const [uri, setUri] = useState<string | null>();
  useAnswer(async () => ((await fileExists(path)) ? await fileUri(path) : null), path, {
    onAnswer: setUri,
    // A failed check is logged and then treated like a missing file, so the cell settles on blank
    // rather than staying at undefined.
    onFailure: (error) => {
      log.exc(String(error));
      setUri(null);
    },
  });
  return uri;
}

export type ImageDownloadsCardProps = { path: string; size: CardSize };

// A file that vanished after the list was read leaves its cell blank.
export function ImageDownloadsCard({ path, size }: ImageDownloadsCardProps) {
  const uri = useFileUri(path);
  // Covers undefined, null and an empty address alike, so the cell is also blank during the check.
  if (!uri) return <View testID="blank-download" />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Downloaded image"
      onPress={() => void openScreen('ImagePreview', { path })}
      style={styles.card}
    >
      <Image
        testID="download-picture"
        source={{ uri }}
        resizeMode="stretch"
        style={[styles.picture, { width: size.pictureWidth, height: size.pictureHeight }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', paddingVertical: 20 },
  picture: { borderRadius: 10 },
});
