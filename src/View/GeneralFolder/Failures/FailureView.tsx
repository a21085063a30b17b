import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadingView } from '../Elements/LoadingView';
import { FontSize, Palette, Texts } from '@/Theme';
import { Text } from '../Elements/Text';
import type { ScreenLoad } from './ScreenLoad';
import { MaterialIcons } from '@/Theme/Icons/Icons';

export const FAILURE_TEXT = 'İçerik yüklenemedi. Bağlantınızı kontrol edin.';
export const RETRY_TEXT = 'Tekrar dene';
/** A link into the app whose record could not be fetched. */
export const LINK_FAILURE_TITLE = 'Sayfa açılamadı';
export const LINK_FAILURE_MESSAGE =
  'Bağlantıdaki içerik şu anda yüklenemedi. Lütfen daha sonra tekrar deneyiniz.';

/** Where a viewer can go instead of retrying (a failed link's way out to the news list). */
export type FailureExit = { label: string; onPress: () => void };

/**
 * The body of a screen whose load failed: a short sentence and a button that repeats the
 * request. Any screen can show it; `onRetry` is the retry of its load. A failure that stands
 * in for a whole screen (a link's) heads it with a `title` and offers an `exit` beside the
 * retry.
 */
export function FailureView({
  onRetry,
  text = FAILURE_TEXT,
  title,
  exit,
}: {
  onRetry: () => void;
  text?: string;
  title?: string;
  exit?: FailureExit;
}) {
  return (
    <View style={styles.body} testID="failure-view">
      <View style={styles.column}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <MaterialIcons name="cloud-off" size={45} color={Palette.midGrey} />
        </View>
        {title ? (
          <Text style={styles.title} accessibilityRole="header" testID="failure-title">
            {title}
          </Text>
        ) : null}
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
        {exit ? (
          <Pressable
            testID="failure-exit"
            accessibilityRole="button"
            accessibilityLabel={exit.label}
            onPress={exit.onPress}
            style={({ pressed }) => [styles.exit, pressed && styles.pressed]}
          >
            <Text style={styles.exitText}>{exit.label}</Text>
          </Pressable>
        ) : null}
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
  title: { color: Palette.black, ...Texts.title, textAlign: 'center' },
  exit: { minHeight: 48, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  exitText: { color: Palette.black, fontSize: FontSize.subtitle, textDecorationLine: 'underline' },
  buttonText: { color: Palette.white, fontSize: FontSize.subtitle, fontWeight: '500' },
});
