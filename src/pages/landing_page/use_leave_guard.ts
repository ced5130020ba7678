import { useFocusEffect, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { isDialogOpen, showAlertDialog } from '../../common/dialogs';
import { replaceScreen } from '../../common/navigation';
import type { MenuController } from '../../controllers/menu_controllers';

// Resolves true when the user chose to leave; "No" or a tap outside keeps the home screen.
export function _onWillPop(): Promise<boolean> {
  return new Promise((resolve) => {
    void showAlertDialog({
      title: 'Are you sure?',
      text: 'Do you want to exit an App?',
      dismissible: true,
      buttons: [
        {
          label: 'No',
          onPress: (close) => {
            close();
            resolve(false);
          },
        },
        {
          label: 'Yes',
          onPress: (close) => {
            close();
            resolve(true);
          },
        },
      ],
    }).then(() => resolve(false));
  });
}

// The system back action on the home screen: closes an open side menu, otherwise asks
// before the home screen gives way to the exit banners.
export function useLeaveGuard(menu: MenuController): void {
  const [isLeaving, setIsLeaving] = useState(false);
  const isAsking = useRef(false);

  const onBack = useCallback(() => {
    if (menu.isOpen) {
      menu.setOpen(false);
      return;
    }
    if (isAsking.current) return;
    isAsking.current = true;
    void _onWillPop().then((leave) => {
      isAsking.current = false;
      if (leave) setIsLeaving(true);
    });
  }, [menu]);

  // Stack back actions (header, swipe, browser back) try to remove the screen.
  usePreventRemove(!isLeaving, onBack);

  // Replacing removes this screen too, so it runs only once the guard is off.
  useEffect(() => {
    if (isLeaving) replaceScreen('Banners', { hasLogin: false, kind: 'exb' });
  }, [isLeaving]);

  // Android's back button on the first screen would leave the app without removing it.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // An open dialog takes the back button itself.
        if (isDialogOpen()) return true;
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );
}
