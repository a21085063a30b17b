import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadingView } from '../LoadingView';
import { FontSize, Palette } from '../../../Theme';
import { Text } from '../Text';
import type { ScreenLoad } from './ScreenLoad';
import { MaterialIcons } from '../Icons/Icons';

export const FAILURE_TEXT = 'İçerik yüklenemedi. Bağlantınızı kontrol edin.';
export const RETRY_TEXT = 'Tekrar dene';

/**
 * The body of a screen whose load failed: a short sentence and a button that repeats the
 * request. Any screen can show it; `onRetry` is the retry of its load.
 */
export function FailureView({
  onRetry,
  text = FAILURE_TEXT,
}: {
  onRetry: () => void;
  text?: string;
}) {
  return (
    <View style={styles.body} testID="failure-view">
      <View style={styles.column}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <MaterialIcons name="cloud-off" size={45} color={Palette.midGrey} />
        </View>
        <Text style={styles.text} accessibilityRole="alert" testID="failure-text">
          {text}
        </Text>
        <Pressable
          testID="retry-button"
          accessibilityRole="button"
          accessibilityLabel={RETRY_TEXT}
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A screen's body by its load: the failure view with its retry once it failed, the loading
 * view while a retry runs, and the screen's own body otherwise (its own loading view
 * included, while the first attempt runs).
 */
export function LoadBody({
  load,
  children,
}: {
  load: Pick<ScreenLoad, 'status' | 'retry'>;
  children: ReactNode;
}) {
  if (load.status === 'failed') return <FailureView onRetry={() => void load.retry()} />;
  if (load.status === 'retrying') return <LoadingView />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  column: { alignItems: 'center', maxWidth: 420, gap: 14 },
  text: { color: Palette.darkGrey, fontSize: FontSize.subtitle, textAlign: 'center' },
  button: {
    minHeight: 48,
    minWidth: 140,
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: Palette.primaryBand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: Palette.white, fontSize: FontSize.subtitle, fontWeight: '500' },
});
