/*
 * Draws the consent form of the web build on top of the app and passes the viewer's choice to
 * `WebConsentForm`. That shared object decides whether the form is open; the host observes it, so
 * an answer given by a button comes back as a redraw without the form. While it is open, the app
 * stays mounted underneath but is hidden from interaction.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { headingProps } from '../Elements/Accessibility';
import { FontSize, Palette } from '@/Theme';
import { Text } from '../Elements/Text';
import { WebConsentForm } from '@/Data/Helpers/WebConsent';
import { useObserved } from '../Elements/useObserved';
import { hiddenBehind, useModalBackground } from '../Platform/useModalBackground';

/**
 * Serves both as the visible heading and as the dialog's accessible name, so the two stay the
 * same.
 */
export const CONSENT_TITLE = 'Gizliliğiniz';
export const CONSENT_TEXT =
  'Telvara ve reklam iş ortakları, size ilginizi çekebilecek reklamlar göstermek için ' +
  'cihazınızdaki bilgileri kullanabilir. Reddederseniz reklamlar kişiselleştirilmeden ' +
  'gösterilir. Seçiminizi menüdeki "Gizlilik Seçenekleri" ile değiştirebilirsiniz.';

/**
 * The web stand-in's consent form, over the app (`children`) until the viewer answers. The app
 * behind takes no focus meanwhile; after the answer the focus goes to the screen's heading.
 */
export function ConsentFormHost({ children }: { children: ReactNode }) {
  useObserved(WebConsentForm);
  // Read during render, so it is current only because the line above redraws the host on a change.
  const open = WebConsentForm.isOpen;
  const behind = useModalBackground(open, 'heading');
  // The app sits in the same wrapper whether the form is open or not. Wrapping it only while open
  // would remount it and lose its state.
  return (
    <>
      <View ref={behind} style={styles.behind} {...hiddenBehind(open)}>
        {children}
      </View>
      {open ? <ConsentForm /> : null}
    </>
  );
}

function ConsentForm() {
  const accept = useRef<ViewInstance>(null);
  // The form is mounted anew for each opening, so the empty dependency list moves the focus to the
  // accept button once per opening.
  useEffect(() => {
    accept.current?.focus?.();
  }, []);
  // The backdrop has no press handler: a tap beside the card answers nothing, and the form stays
  // until one of the two buttons is pressed.
  return (
    <View style={styles.backdrop} testID="consent-form">
      <View style={styles.card} role="dialog" aria-modal aria-label={CONSENT_TITLE}>
        <Text style={styles.title} {...headingProps(1)}>
          {CONSENT_TITLE}
        </Text>
        <Text style={styles.text}>{CONSENT_TEXT}</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reddet"
            testID="consent-refuse"
            onPress={() => WebConsentForm.answer(false)}
            style={({ pressed }) => [styles.button, styles.refuse, pressed && styles.pressed]}
          >
            <Text style={styles.refuseText}>Reddet</Text>
          </Pressable>
          <Pressable
            ref={accept}
            accessibilityRole="button"
            accessibilityLabel="Kabul Et"
            testID="consent-accept"
            onPress={() => WebConsentForm.answer(true)}
            style={({ pressed }) => [styles.button, styles.accept, pressed && styles.pressed]}
          >
            <Text style={styles.acceptText}>Kabul Et</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop's 16 of padding on each side lets the card reach its 480 limit from a width of 512.
 * At 320 wide the card is 288 and its content 248, so two buttons of minimum width with their gap
 * (96 + 12 + 96 = 204) fit in one row; longer labels wrap.
 */
const styles = StyleSheet.create({
  behind: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.shadeEnd,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  card: {
    maxWidth: 480,
    width: '100%',
    backgroundColor: Palette.white,
    borderRadius: 8,
    padding: 20,
    gap: 12,
  },
  title: { color: Palette.black, fontSize: FontSize.title, fontWeight: 'bold' },
  text: { color: Palette.black, fontSize: FontSize.bodyLarge, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, flexWrap: 'wrap' },
  button: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: 16,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  accept: { backgroundColor: Palette.primaryBand },
  refuse: { borderWidth: 1, borderColor: Palette.darkGrey },
  pressed: { opacity: 0.8 },
  acceptText: { color: Palette.white, fontSize: FontSize.subtitle, fontWeight: '500' },
  refuseText: { color: Palette.black, fontSize: FontSize.subtitle, fontWeight: '500' },
});
