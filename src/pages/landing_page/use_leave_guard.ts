import { useFocusEffect, useNavigation, usePreventRemove } from '@react-navigation/native';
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

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

// The system back action on the home screen: closes an open side menu, otherwise asks
// before the home screen gives way to the exit banners. The app's own resets and replaces
// (sign-out, a new home screen) pass unasked.
export function useLeaveGuard(menu: MenuController): void {
  const navigation = useNavigation();
  const [leave, setLeave] = useState<(() => void) | null>(null);
  const isAsking = useRef(false);

  const onBack = useCallback(() => {
    if (menu.isOpen) {
      menu.setOpen(false);
      return;
    }
    if (isAsking.current) return;
    isAsking.current = true;
    void _onWillPop().then((shouldLeave) => {
      isAsking.current = false;
      if (shouldLeave) {
        setLeave(() => () => replaceScreen('Banners', { hasLogin: false, kind: 'exb' }));
      }
    });
  }, [menu]);

  usePreventRemove(leave === null, ({ data }) => {
    if (BACK_ACTIONS.has(data.action.type)) onBack();
    else setLeave(() => () => navigation.dispatch(data.action));
  });

  // The removal runs once the guard is off, or it would be stopped like a back action.
  useEffect(() => {
    if (leave !== null) leave();
  }, [leave]);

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
