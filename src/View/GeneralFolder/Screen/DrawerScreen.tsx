import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { MenuOpenerContext } from '@/Data/Helpers/AppBarSelector';
import { MenuWidget } from '../Menu/MenuWidget';
import { TabletMenuWidget } from '../Menu/TabletMenuWidget';
import { Palette } from '@/Theme';

export const CLOSE_MENU = 'Menüyü kapat';

/**
 * A screen with the side menu: the menu slides in from the start edge, by a swipe or by the
 * menu button of the screen's bar (which finds it through `MenuOpenerContext`).
 */
export function DrawerScreen({
  tablet = false,
  children,
}: {
  tablet?: boolean;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  // Every opening gets a fresh menu; the old one is dropped with its state.
  const [opening, setOpening] = useState(0);
  const openMenu = useCallback(() => {
    setOpening((count) => count + 1);
    setOpen(true);
  }, []);
  const closeMenu = useCallback(() => setOpen(false), []);
  useEscapeToClose(open, closeMenu);
  return (
    <Drawer
      open={open}
      onOpen={openMenu}
      onClose={closeMenu}
      drawerType="front"
      drawerStyle={{ backgroundColor: Palette.black }}
      // The shade over the screen behind an open menu is a button that closes it.
      overlayAccessibilityLabel={CLOSE_MENU}
      // A closed menu is not there at all: screen readers and the Tab key never reach it.
      renderDrawerContent={() =>
        !open ? null : tablet ? <TabletMenuWidget key={opening} /> : <MenuWidget key={opening} />
      }
    >
      <MenuOpenerContext.Provider value={openMenu}>{children}</MenuOpenerContext.Provider>
    </Drawer>
  );
}

/** In a browser, Escape closes an open menu. */
function useEscapeToClose(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open || Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, close]);
}
