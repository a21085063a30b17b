import { useCallback, useState, type ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { MenuOpenerContext } from '../../Data/Helpers/AppBarSelector';
import { MenuWidget } from './MenuWidget';
import { TabletMenuWidget } from './TabletMenuWidget';
import { Palette } from './Palette';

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
  return (
    <Drawer
      open={open}
      onOpen={openMenu}
      onClose={() => setOpen(false)}
      drawerType="front"
      drawerStyle={{ backgroundColor: Palette.black }}
      renderDrawerContent={() =>
        tablet ? <TabletMenuWidget key={opening} /> : <MenuWidget key={opening} />
      }
    >
      <MenuOpenerContext.Provider value={openMenu}>{children}</MenuOpenerContext.Provider>
    </Drawer>
  );
}
