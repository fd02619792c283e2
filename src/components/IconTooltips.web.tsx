import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

const CONTROLS = 'button, [role="button"], [role="tab"], a[href]';

// Icon faces draw their glyphs from the private use area: such text is not something a user reads.
const ICON_GLYPHS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu;

type Tip = { text: string; top: number; place: { left: number } | { right: number }; centred: boolean };

// Room for half a tip beside a control before the tip is kept from leaving the window.
const HALF_TIP = 80;

/** The name of a control that shows no text of its own, or null when it shows some. */
export function iconOnlyName(element: Element): string | null {
  const name = element.getAttribute('aria-label')?.trim();
  if (!name) return null;
  const shownText = (element.textContent ?? '').replace(ICON_GLYPHS, '').trim();
  return shownText === '' ? name : null;
}

function tipFor(target: EventTarget | null, byFocus: boolean): Tip | null {
  if (!(target instanceof Element)) return null;
  const control = target.closest(CONTROLS);
  // A click focuses what it clicked: only the keyboard's focus brings the tip.
  if (!control || (byFocus && !control.matches(':focus-visible'))) return null;
  const text = iconOnlyName(control);
  if (!text) return null;
  const box = control.getBoundingClientRect();
  // Below the control, unless that leaves the window (the tab bar sits at the bottom).
  const top = box.bottom + TIP_HEIGHT < window.innerHeight ? box.bottom + 4 : box.top - TIP_HEIGHT - 4;
  const centre = box.left + box.width / 2;
  if (centre < HALF_TIP) return { text, top, place: { left: box.left }, centred: false };
  if (centre > window.innerWidth - HALF_TIP)
    return { text, top, place: { right: window.innerWidth - box.right }, centred: false };
  return { text, top, place: { left: centre }, centred: true };
}

const TIP_HEIGHT = 28;

/**
 * Mounted once at the root of the browser build: a control drawn as an icon alone shows its
 * name as a tooltip while the pointer rests on it or it has the keyboard's focus.
 */
export function IconTooltips() {
  const [tip, setTip] = useState<Tip | null>(null);

  useEffect(() => {
    const show = (event: Event) => setTip(tipFor(event.target, false));
    const showOnFocus = (event: Event) => setTip(tipFor(event.target, true));
    const hide = () => setTip(null);
    const hideOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') hide();
    };
    document.addEventListener('pointerover', show);
    document.addEventListener('focusin', showOnFocus);
    document.addEventListener('pointerout', hide);
    document.addEventListener('focusout', hide);
    document.addEventListener('pointerdown', hide);
    document.addEventListener('keydown', hideOnEscape);
    window.addEventListener('scroll', hide, true);
    return () => {
      document.removeEventListener('pointerover', show);
      document.removeEventListener('focusin', showOnFocus);
      document.removeEventListener('pointerout', hide);
      document.removeEventListener('focusout', hide);
      document.removeEventListener('pointerdown', hide);
      document.removeEventListener('keydown', hideOnEscape);
      window.removeEventListener('scroll', hide, true);
    };
  }, []);

  if (!tip) return null;
  return (
    // The control already carries the name: the tip is for the eye only.
    <View
      aria-hidden
      pointerEvents="none"
      testID="iconTooltip"
      style={[styles.tip, { top: tip.top }, tip.place, tip.centred && styles.centred]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {tip.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { transform: [{ translateX: '-50%' }] },
  tip: {
    position: 'fixed' as 'absolute',
    height: TIP_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Metrics.smallMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.grayDarker,
    zIndex: 1000,
  },
  text: { ...Fonts.style.description, color: Colors.white },
});
