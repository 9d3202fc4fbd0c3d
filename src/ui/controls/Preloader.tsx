import { ActivityIndicator, StyleSheet, View } from 'react-native';

export type PreloaderProps = { size?: 'small' | 'large' };

/** The spinner laid over its parent's whole area while something loads. */
export function Preloader({ size = 'small' }: PreloaderProps) {
  return (
    <View style={styles.cover}>
      <ActivityIndicator size={size} color="white" accessibilityLabel="Загрузка" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
