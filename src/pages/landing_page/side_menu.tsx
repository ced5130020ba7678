import type { RegistrationModel } from '../../models/registration_model';
import { SideMenuPlaceholder } from './side_menu_placeholder';

type Props = {
  user: RegistrationModel;
};

export function SideMenu({ user }: Props) {
  return <SideMenuPlaceholder user={user} />;
}
